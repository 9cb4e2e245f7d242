// Server records, with the server's own field names. Fields the app does not rely on may be
// absent; anything else the server sends is kept as it came.

export type Credentials = { usuario: string; senha: string };

export type LoginData = {
  CodigoCliente?: number | string;
  NomeCompleto?: string;
  NomeTratamento?: string;
  Email?: string;
  Celular?: string;
  primeiroAcesso?: unknown;
  [key: string]: unknown;
};

export type ContractAddress = {
  TipoLogradouro?: string;
  Logradouro?: string;
  Numero?: string;
  Bairro?: string;
  Cidade?: string;
};

export type Contract = {
  CodContrato: number;
  StatusContrato?: string;
  PlanoContrato?: string;
  Valor?: number;
  Enderecos?: ContractAddress[];
  Aceite?: unknown;
  GrupoTecnologia?: string;
  IDContratoPacote?: number;
  IDVencimento?: number;
  [key: string]: unknown;
};

export type Invoice = {
  IDFatura: number;
  Valor?: number;
  /** Paid exactly when the key is present, whatever its value (null included). */
  ValorPago?: unknown;
  /** A date text; date-only texts are local calendar days. */
  Vencimento?: string;
  VencimentoFormatado?: string;
  linhaDigitavel?: string;
  /** Missing: never expires; null counts as 0. */
  diasExpiracao?: number | null;
  idsContratos?: number[];
  [key: string]: unknown;
};

/** "CIELO" or "GETNET"; any other value names no integrator. */
export type PaymentIntegrator = string;

/** The feature answer; each PERMITE_ flag allows exactly when it is the text "1". */
export type ServerConfiguration = {
  PERMITE_REALIZAR_ATENDIMENTO?: unknown;
  PERMITE_MUDANCA_DATA_VENCIMENTO?: unknown;
  PERMITE_BAIXAR_CONTRATO?: unknown;
  PERMITE_CADASTRO_RECORRENCIA?: unknown;
  PERMITE_ENVIAR_ARQUIVOS?: unknown;
  PERMITE_PAGAMENTO_CARTAO?: unknown;
  PERMITE_PAGAMENTO_PIX?: unknown;
  NUMERO_ATENDIMENTO_WHATSAPP?: unknown;
  TEXTO_ATENDIMENTO_WHATSAPP?: unknown;
  resposta?: unknown;
  [key: string]: unknown;
};

export type PaymentIntegratorAnswer = {
  resposta?: PaymentIntegrator | null;
  [key: string]: unknown;
};

/** Minimum version levels (Android, iOS), as numbers or numeric texts. */
export type VersionRequirement = {
  NIVEL_ATUALIZACAO?: number | string | null;
  ULTIMA_VERSAO_APP?: number | string | null;
  [key: string]: unknown;
};

export type ContractTrial = {
  Velocidade?: string;
  Inicio?: string;
  Fim?: string;
  erro?: string;
  [key: string]: unknown;
};

export type Benefit = {
  nomeComercial?: string;
  descricaoComercial?: string;
  linkSiteIntegradora?: string | null;
  [key: string]: unknown;
};

export type BenefitsAnswer = { resposta?: Benefit[]; [key: string]: unknown };

export type AttendanceType = {
  TipoAtendimento?: string;
  CodTipoAtendimento?: number | string;
  IDDestino?: number | string;
  [key: string]: unknown;
};

/** The prepared ticket; `tipoAtendimento` is only shown, never sent. */
export type AttendanceRequest = {
  descricao: string;
  usuario: string;
  senha: string;
  status: string;
  numeroProtocolo: string;
  idTipoAtendimento: number | string;
  idCentroCustoOrigem: number | string;
  idCentroCustoDestino: number | string;
  idContrato: number;
  tipoAtendimento?: string;
};

export type AttendanceAnswer = { numeroProtocolo?: string | number; [key: string]: unknown };

export type ContractTemplateDocument = {
  id: number | string;
  /** "ASSINATURA_CONTRATO" is the drawn signature. */
  tipo?: string;
  descricao?: string;
  /** The number 1 means required. */
  obrigatorio?: number;
  ordem?: number;
  [key: string]: unknown;
};

export type ContractTemplateAnswer = {
  documentosModeloContrato?: ContractTemplateDocument[];
  erro?: string;
  [key: string]: unknown;
};

export type DocumentUpload = {
  tipo: string;
  idCliente: unknown;
  idContrato: number;
  model: { base64: string; filename: string; filetype: string; filesize: number };
};

export type ContractAcceptanceAnswer = {
  Status?: string;
  Mensagem?: string;
  erro?: string;
  [key: string]: unknown;
};

export type ContractsAnswer = { contratos?: Contract[]; [key: string]: unknown };

export type InvoicesAnswer = {
  ClienteEncontrato?: unknown;
  Faturas?: Invoice[];
  [key: string]: unknown;
};

/** Cielo card information: the brand, or null. */
export type CieloCardInformation = { fornecedor?: string | null; [key: string]: unknown };

export type GetnetBinLookup = {
  status?: number;
  erro?: { name?: string; [key: string]: unknown };
  resposta?: { status?: string; results?: { brand?: string | null }[] };
  [key: string]: unknown;
};

export type CieloPayment = {
  Bandeira: string;
  CodigoSeguranca: string;
  NumeroCartao: string;
  FormaPagamento: string;
  NomeImpressoCartao: string;
  IDFatura: number | string;
  ExpiracaoCartao: string;
};

export type CieloPaymentAnswer = {
  Sucesso?: unknown;
  Mensagem?: string;
  Erro?: string;
  MensagemRetorno?: string;
  [key: string]: unknown;
};

export type GetnetPayment = {
  bandeira: string;
  anoExpiracao: string;
  mesExpiracao: string;
  codigoSeguranca: string;
  nomeTitular: string;
  enderecoIp: string;
  numeroCartao: string;
  valor: unknown;
  idCliente: string;
  idFatura: string;
  idDispositivo: string;
  descricaoCompra: string;
};

export type GetnetPaymentAnswer = {
  Sucesso?: unknown;
  Mensagem?: string;
  error?: string;
  [key: string]: unknown;
};

export type RecurringCardEntry = {
  id: number | string;
  bandeira?: string;
  ultimosDigitos?: string;
  /** The code or codes of the contracts the card pays, as text. */
  idContrato?: string | null;
  [key: string]: unknown;
};

export type RecurringCardsAnswer = {
  resposta?: RecurringCardEntry[];
  error?: string;
  [key: string]: unknown;
};

export type RecurringCardRegistration = {
  idCliente: string;
  ultimosDigitos: string;
  bandeiraCartao: string;
  codigoSeguranca: string;
  numeroCartao: string;
  nomeTitular: string;
  dataValidade: string;
  idsContratos: string[];
};

export type PixRequest = {
  idFatura: number | string;
  nomeCliente: string;
  documentoCliente: string;
  tipoDocumentoCliente: string;
};

export type PixCharge = {
  /** The QR code as a Base64 GIF. */
  base64?: string;
  copiaECola?: string;
  dataExpiracaoPix?: string;
  [key: string]: unknown;
};

export type PixAnswer = {
  resposta?: PixCharge;
  error?: string;
  sucesso?: string;
  [key: string]: unknown;
};

export type DueDateOption = { id: number; dia: number; [key: string]: unknown };

export type NotaFiscal = {
  id: number | string;
  numeroNF?: string | number;
  valor?: number;
  vencimento?: string;
  /** Only "N" is listed. */
  situacao?: string;
  [key: string]: unknown;
};
