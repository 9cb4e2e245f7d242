// The app's user messages. Three are prefixes that their callers complete:
// `HabilitadoConfiancaSucesso` (a date), `avisoAlterarVencimento` (a day and "?") and
// `erroMaxDescAbrirAtendimento` (a length and ".").
export const globalStrings = {
  // First-run slides
  sliderProfile:
    'Acesse sua conta utilizando seu CPF e sua senha.\nVocê pode permanecer logado e acessar o app ainda mais rápido.',
  sliderDocument:
    'Acesse com muita facilidade o código de barras da sua conta ou baixe o PDF diretamente do app.',
  sliderWifi: 'Teste sua conexão para encontrar possíveis problemas de conexão.',
  sliderAvisoPermissao: 'Para o uso do aplicativo é necessario conceder as permissões necessárias.',

  // Sign-in
  loginErroNoCredentialsProvided: 'Usuário e senha precisam ser fornecidos',
  loginErroUserNotFound: 'Usuário não encontrado',

  // Contracts list
  avisoInstalacoesVazias:
    'Parece que houve um problema ao carregar seus contratos ou não existem contratos vinculados ao seu CPF/CNPJ.\nClique em "Recarregar" para realizar uma nova busca, ou em "Desconectar" para alterar sua conta.',

  // Password change
  erroFaltamCampos: 'Preencha todos os campos antes de continuar.',
  erroSenhaErrada: 'A senha atual não está correta.',
  erroSenhasDiferentes: 'As senhas não coincidem.',
  erroSenhaNovaIgualAtual: 'A senha nova não pode ser igual à atual.',

  // Contract acceptance
  erroAnexarArquivo: 'Erro ao anexar o arquivo. Tente novamente.',
  avisoSucessoAnexarArquivo: 'Arquivo enviado com sucesso.',
  erroBaixarArquivo: 'Erro ao baixar o arquivo. Tente novamente.',

  // Benefits
  animacaoSemBeneficios: 'Sem benefícios contratados',

  // Support tickets
  erroAbrirAtendimento: 'Erro ao abrir um atendimento. Tente novamente.',
  erroSemDescAbrirAtendimento: 'Campo descrição obrigatório.',
  erroMaxDescAbrirAtendimento: 'Você atingiu o número máximo de caracteres estabelecido em ',

  // Connectivity check
  semConexaoRoteador: 'Problemas na conexão com o roteador.',
  semConexaoInternet: 'Problemas na conexão com a internet.',
  conexaoOK: 'Sem problemas na conexão.',
  semTeste: 'Teste não iniciado',
  conexaoDadosMoveis:
    'Você está conectado com dados móveis. Altere para rede Wifi e refaça o teste.',
  avisoSemConexao:
    'Clique abaixo para realizar os testes iniciais antes de entrar em contato com suporte.',

  // Equipment test
  verificarEquipamentosTitulo:
    'Para realizar os testes a seguir, é necessário que voce esteja ao lado do seu roteador.',
  verificarEquipamentosInstrucao1:
    '1- Verifique se os cabos estão conectados corretamente em seu equipamento.',
  verificarEquipamentosInstrucao2:
    '2- Desligue seu roteador da tomada e aguarde 5 segundos para religar.',
  verificarEquipamentosInstrucao3:
    '3 - Após verificar os cabos e reiniciar o roteador, pressione o botão abaixo.',
  verificarEquipamentosModalTitle: 'A sua internet voltou a funcionar?',

  // Dashboard invoice card and invoices list
  animacaoSemFatura: 'Você está em dia',
  habilitarConfianca: 'Habilitar em confiança',
  HabilitadoConfiancaSucesso: 'Seu contrato foi habilitado em confiança com sucesso até o dia: ',
  avisoFaturaExpirada:
    'A fatura já se encontra expirada devido a sua data de vencimento. Por favor entre em contato com o setor financeiro.\n\n',
  animacaoSemHistFatura: 'Sem histórico de faturas',

  // Card payment sheet and card form
  erroFaturaCartao: 'Erro ao identificar fatura, tente novamente.',
  erroTransacaoPagamento: 'Transação não aprovada. Verifique seu cartão.',
  erroCodCliente: 'Erro ao identificar o cliente, tente novamente.',
  erroIdentificarIntegradora: 'Não foi possível identificar a integradora.',
  erroNomeCartao: 'Nome inválido',
  erroNumeroCartao: 'Número do cartão inválido',
  erroBandeiraCartao: 'Bandeira inválida',
  erroMesCartao: 'Mês inválido',
  erroAnoCartao: 'Ano inválido',
  erroCvcCartao: 'CVC inválido',
  erroTipoCartao: 'Tipo de pagamento inválido',

  // Recurring payment, card registration and payment management
  deleteSucessoRecorrencia: 'Recorrência deletada com sucesso.',
  confDeleteRecorrencia: 'Você deseja excluir a recorrência?',
  animacaoSemCartao: 'Sem cartão cadastrado',
  erroCodContrato: 'Erro ao identificar o contrato, tente novamente.',
  cadastroSucessoRecorrencia:
    'Recorrência cadastrada com sucesso. Em caso de contrato com pacote, todos foram alterados.',
  avisoUsuarioGestaoPagamento:
    'Aqui você encontrará seus cartões cadastrados em todos os contratos.',

  // Due-day change
  sucessoAlterarVencimento: 'Vencimento alterado com sucesso.',
  avisoAlterarVencimento: 'Você tem certeza que deseja alterar a data de vencimento para o dia: ',
  erroAlterarVencimento: 'Erro ao alterar vencimento.',

  // Shown by no screen
  avisoSucessoBaixarArquivo: 'Arquivo baixado com sucesso.',
  erroDocumentosModeloContrato: 'Erro ao identificar os documentos necessários. Tente novamente.',
} as const;

/**
 * The names of the messages as a union, taken from the object itself, so adding, renaming or
 * removing an entry changes the type with it. Code that takes a `GlobalStringKey` accepts
 * `'semTeste'`, while a misspelt `'semTestes'` fails to compile. Case counts:
 * `HabilitadoConfiancaSucesso` starts with a capital, unlike its neighbours. The type covers names
 * only and does not tell a finished message from one of the prefixes that a caller must complete.
 */
export type GlobalStringKey = keyof typeof globalStrings;
