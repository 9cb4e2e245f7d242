// Seeded demo data. Each start (and each reset) gets a fresh copy, so tests never see another
// test's changes. Due dates are laid out around the day the data is made, so that the same
// branches (open, overdue, expired, paid) show whenever the demo runs.

export type DemoSubscriber = {
  usuario: string;
  senha: string;
  CodigoCliente: number;
  NomeCompleto: string;
  NomeTratamento: string;
  Email: string;
  Celular: string;
  primeiroAcesso: boolean;
};

export type DemoAddress = {
  TipoLogradouro: string;
  Logradouro: string;
  Numero: string;
  Bairro: string;
  Cidade: string;
};

export type DemoContract = {
  CodContrato: number;
  StatusContrato: string;
  PlanoContrato: string;
  Valor: number;
  Enderecos: DemoAddress[];
  Aceite: boolean;
  GrupoTecnologia: string;
  IDContratoPacote?: number;
  IDVencimento: number;
};

export type DemoInvoice = {
  IDFatura: number;
  Valor: number;
  ValorPago?: number | null;
  Vencimento: string;
  VencimentoFormatado: string;
  linhaDigitavel: string;
  diasExpiracao?: number | null;
  idsContratos: number[];
};

export type DemoRecurringCard = {
  id: number;
  bandeira: string;
  ultimosDigitos: string;
  idContrato: string;
};

export type DemoNotaFiscal = {
  id: number;
  numeroNF: string;
  valor: number;
  vencimento: string;
  situacao: string;
};

export type DemoTemplateDocument = {
  id: number;
  tipo: string;
  descricao: string;
  obrigatorio: number;
  ordem: number;
};

export type DemoBenefit = {
  nomeComercial: string;
  descricaoComercial: string;
  linkSiteIntegradora: string | null;
};

export type DemoTrial = { Velocidade: string; Inicio: string; Fim: string };

export type DemoAttendanceType = {
  TipoAtendimento: string;
  CodTipoAtendimento: number;
  IDDestino: number;
};

export type DemoTicket = {
  numeroProtocolo: string;
  protocoloApp: string;
  idContrato: number;
  idTipoAtendimento: number;
  descricao: string;
  status: string;
  abertura: string;
};

export type DemoUpload = {
  tipo: string;
  idCliente: number;
  idContrato: number;
  filename: string;
  filetype: string;
  filesize: number;
};

/** A payment as the demo keeps it: never the card data, only what a receipt shows. */
export type DemoPayment = { IDFatura: number; integradora: string; bandeira: string };

export type DemoData = {
  subscribers: DemoSubscriber[];
  /** Contracts by the `CodigoCliente` that holds them. */
  contracts: Record<number, DemoContract[]>;
  /** Invoices by `CodigoCliente`, in the order the server lists them. */
  invoices: Record<number, DemoInvoice[]>;
  notasFiscais: Record<number, DemoNotaFiscal[]>;
  recurringCards: Record<number, DemoRecurringCard[]>;
  dueDateOptions: { id: number; dia: number }[];
  benefits: Record<number, DemoBenefit[]>;
  trials: Record<number, DemoTrial>;
  templates: Record<number, DemoTemplateDocument[]>;
  attendanceTypes: DemoAttendanceType[];
  tickets: DemoTicket[];
  uploads: DemoUpload[];
  payments: DemoPayment[];
  /** Contracts already enabled in trust (once per contract). */
  trusted: number[];
  configuration: Record<string, string>;
  paymentIntegrator: string | null;
  versionRequirement: { NIVEL_ATUALIZACAO: string | number; ULTIMA_VERSAO_APP: string | number };
  /** The key the app enciphers card fields with; the demo deciphers with the same. */
  cardFieldKey: string;
  /** The day the data was laid out around. */
  today: Date;
  nextId: number;
};

/** The demo sign-in, shown by `npm run demo` (CPF and CNPJ with valid check digits). */
export const DEMO_LOGIN = {
  cpf: '52998224725',
  cnpj: '11222333000181',
  password: 'demo1234',
} as const;

/** A subscriber who must change the password before entering (valid CPF). */
export const DEMO_FIRST_ACCESS = { cpf: '11144477735', password: 'primeiro1' } as const;

/**
 * The demo's card-field key, unless the environment gives one (the same setting name the app's
 * build reads). A key is 16 upper-case hexadecimal characters.
 */
export const DEMO_CARD_FIELD_KEY = process.env.CARD_FIELD_KEY || '3F9A1C7E5B2D8046';

const pad = (value: number, size = 2) => String(value).padStart(size, '0');

/** "YYYY-MM-DD" of the local calendar day. */
export const isoDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "DD/MM/YYYY" of the local calendar day. */
export const brDay = (date: Date) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

export const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** Reads "YYYY-MM-DD" as a local calendar day. */
export const readIsoDay = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1);
};

/** A 47-digit bar-code line, stable for the invoice. */
function digitLine(id: number, valor: number): string {
  const amount = pad(Math.round(valor * 100), 10);
  const base = `23790${pad(id, 9)}${pad((id * 7919) % 1000000000, 9)}1${pad(id % 100000, 13)}`;
  return (base + amount).slice(0, 47);
}

const address = (
  TipoLogradouro: string,
  Logradouro: string,
  Numero: string,
  Bairro: string,
  Cidade: string,
): DemoAddress => ({ TipoLogradouro, Logradouro, Numero, Bairro, Cidade });

export function createDemoData(now: Date = new Date()): DemoData {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  let nextInvoice = 50001;
  let nextNota = 70001;

  const invoice = (
    idsContratos: number[],
    due: Date,
    valor: number,
    options: { paid?: boolean; paidNull?: boolean; diasExpiracao?: number | null | 'none' } = {},
  ): DemoInvoice => {
    const IDFatura = nextInvoice++;
    const record: DemoInvoice = {
      IDFatura,
      Valor: valor,
      Vencimento: isoDay(due),
      VencimentoFormatado: brDay(due),
      linhaDigitavel: digitLine(IDFatura, valor),
      idsContratos,
    };
    if (options.diasExpiracao !== 'none') record.diasExpiracao = options.diasExpiracao ?? 60;
    if (options.paidNull) record.ValorPago = null;
    else if (options.paid) record.ValorPago = valor;
    return record;
  };

  /** Paid monthly invoices on `day`, from `months` months back up to `until`. */
  const paidHistory = (ids: number[], day: number, valor: number, months: number, until: Date) => {
    const list: DemoInvoice[] = [];
    for (let back = months; back >= 0; back--) {
      const due = new Date(today.getFullYear(), today.getMonth() - back, day);
      if (due >= until) break;
      list.push(invoice(ids, due, valor, { paid: true }));
    }
    return list;
  };

  /** The first due day on `day` that is not before today. */
  const nextDue = (day: number) => {
    const due = new Date(today.getFullYear(), today.getMonth(), day);
    return due < today ? new Date(today.getFullYear(), today.getMonth() + 1, day) : due;
  };

  const byDue = (a: DemoInvoice, b: DemoInvoice) => a.Vencimento.localeCompare(b.Vencimento);

  // Maria (CPF): contracts in every status, one awaiting acceptance.
  const mariaAddress = address('Rua', 'das Flores', '120', 'Centro', 'São Paulo');
  const mariaContracts: DemoContract[] = [
    {
      CodContrato: 101,
      StatusContrato: 'HABILITADO',
      PlanoContrato: 'Fibra 500 Mega',
      Valor: 99.9,
      Enderecos: [mariaAddress, address('Avenida', 'Paulista', '1000', 'Bela Vista', 'São Paulo')],
      Aceite: true,
      GrupoTecnologia: 'INTERNET',
      IDContratoPacote: 9001,
      IDVencimento: 2,
    },
    {
      CodContrato: 102,
      StatusContrato: 'SUSPENSO',
      PlanoContrato: 'TV Essencial',
      Valor: 49.9,
      Enderecos: [mariaAddress],
      Aceite: true,
      GrupoTecnologia: 'TV',
      IDContratoPacote: 9001,
      IDVencimento: 2,
    },
    {
      CodContrato: 103,
      StatusContrato: 'SUSPENSO PARCIALMENTE',
      PlanoContrato: 'Fibra 300 Mega',
      Valor: 79.9,
      Enderecos: [address('Rua', 'Augusta', '45', 'Consolação', 'São Paulo')],
      Aceite: true,
      GrupoTecnologia: 'INTERNET',
      IDVencimento: 4,
    },
    {
      CodContrato: 104,
      StatusContrato: 'AGUARDANDO INSTALACAO',
      PlanoContrato: 'Fibra 1 Giga',
      Valor: 149.9,
      Enderecos: [address('Rua', 'Harmonia', '300', 'Vila Madalena', 'São Paulo')],
      Aceite: false,
      GrupoTecnologia: 'INTERNET',
      IDVencimento: 3,
    },
    {
      CodContrato: 105,
      StatusContrato: 'CANCELADO',
      PlanoContrato: 'Fibra 200 Mega',
      Valor: 69.9,
      Enderecos: [address('Rua', 'Voluntários da Pátria', '88', 'Santana', 'São Paulo')],
      Aceite: true,
      GrupoTecnologia: 'INTERNET',
      IDVencimento: 2,
    },
    {
      CodContrato: 106,
      StatusContrato: 'DESABILITADO',
      PlanoContrato: 'Telefone Fixo Ilimitado',
      Valor: 29.9,
      Enderecos: [mariaAddress],
      Aceite: true,
      GrupoTecnologia: 'TELEFONIA',
      IDVencimento: 3,
    },
    {
      CodContrato: 107,
      StatusContrato: 'ATIVA',
      PlanoContrato: 'Fibra 100 Mega',
      Valor: 59.9,
      Enderecos: [],
      Aceite: true,
      GrupoTecnologia: 'INTERNET',
      IDVencimento: 4,
    },
  ];
  const mariaInvoices = [
    invoice([101, 102], addDays(today, -760), 120, { paid: true }),
    ...paidHistory([101], 10, 99.9, 26, today),
    invoice([101], nextDue(10), 99.9),
    ...paidHistory([102], 10, 49.9, 14, addDays(today, -100)),
    invoice([102], addDays(today, -75), 49.9),
    invoice([102], addDays(today, -45), 49.9),
    invoice([102], addDays(today, -15), 49.9),
    ...paidHistory([103], 20, 79.9, 8, addDays(today, -40)),
    invoice([103], addDays(today, -10), 79.9),
    ...paidHistory([106], 15, 29.9, 20, addDays(today, -200)),
    invoice([106], addDays(today, -190), 29.9, { paidNull: true, diasExpiracao: null }),
    invoice([107], addDays(today, -1), 59.9, { diasExpiracao: 'none' }),
  ].sort(byDue);

  // Padaria (CNPJ): a company with two contracts in good standing.
  const padariaContracts: DemoContract[] = [
    {
      CodContrato: 201,
      StatusContrato: 'HABILITADO',
      PlanoContrato: 'Empresarial Fibra 1 Giga',
      Valor: 399.9,
      Enderecos: [address('Avenida', 'Atlântica', '2500', 'Copacabana', 'Rio de Janeiro')],
      Aceite: true,
      GrupoTecnologia: 'INTERNET',
      IDVencimento: 1,
    },
    {
      CodContrato: 202,
      StatusContrato: 'HABILITADO',
      PlanoContrato: 'Link Dedicado 200 Mega',
      Valor: 899,
      Enderecos: [address('Rua', 'do Ouvidor', '60', 'Centro', 'Rio de Janeiro')],
      Aceite: true,
      GrupoTecnologia: 'INTERNET',
      IDVencimento: 5,
    },
  ];
  const padariaInvoices = [
    ...paidHistory([201], 5, 399.9, 24, today),
    invoice([201], nextDue(5), 399.9),
    ...paidHistory([202], 25, 899, 6, today),
    invoice([202], nextDue(25), 899),
  ].sort(byDue);

  // João: first access, one contract.
  const joaoContracts: DemoContract[] = [
    {
      CodContrato: 301,
      StatusContrato: 'HABILITADO',
      PlanoContrato: 'Fibra 500 Mega',
      Valor: 99.9,
      Enderecos: [address('Rua', 'XV de Novembro', '10', 'Centro', 'Curitiba')],
      Aceite: true,
      GrupoTecnologia: 'INTERNET',
      IDVencimento: 2,
    },
  ];
  const joaoInvoices = [invoice([301], nextDue(10), 99.9)];

  /** One service invoice per paid invoice of the contract, one of them cancelled. */
  const notas = (invoices: DemoInvoice[], contract: number) => {
    const list = invoices
      .filter((item) => item.idsContratos.includes(contract) && 'ValorPago' in item)
      .map<DemoNotaFiscal>((item) => ({
        id: nextNota,
        numeroNF: pad(nextNota++ - 70000, 6),
        valor: item.Valor,
        vencimento: item.Vencimento,
        situacao: 'N',
      }));
    const cancelled = list[list.length - 2];
    if (cancelled) list.splice(list.length - 1, 0, { ...cancelled, id: nextNota++, situacao: 'C' });
    return list;
  };

  return {
    subscribers: [
      {
        usuario: DEMO_LOGIN.cpf,
        senha: DEMO_LOGIN.password,
        CodigoCliente: 1001,
        NomeCompleto: 'Maria Aparecida da Silva',
        NomeTratamento: 'Maria',
        Email: 'maria.silva@example.com',
        Celular: '11987654321',
        primeiroAcesso: false,
      },
      {
        usuario: DEMO_LOGIN.cnpj,
        senha: DEMO_LOGIN.password,
        CodigoCliente: 2002,
        NomeCompleto: 'Padaria Boa Massa Ltda',
        NomeTratamento: 'Padaria Boa Massa',
        Email: 'financeiro@boamassa.example.com',
        Celular: '21998765432',
        primeiroAcesso: false,
      },
      {
        usuario: DEMO_FIRST_ACCESS.cpf,
        senha: DEMO_FIRST_ACCESS.password,
        CodigoCliente: 3003,
        NomeCompleto: 'João Pedro Santos',
        NomeTratamento: 'João',
        Email: 'joao.santos@example.com',
        Celular: '41991234567',
        primeiroAcesso: true,
      },
    ],
    contracts: { 1001: mariaContracts, 2002: padariaContracts, 3003: joaoContracts },
    invoices: { 1001: mariaInvoices, 2002: padariaInvoices, 3003: joaoInvoices },
    notasFiscais: {
      1001: notas(mariaInvoices, 101),
      2002: notas(padariaInvoices, 201),
      3003: [],
    },
    recurringCards: {
      1001: [
        { id: 801, bandeira: 'Visa', ultimosDigitos: '1111', idContrato: '101' },
        { id: 802, bandeira: 'Mastercard', ultimosDigitos: '4444', idContrato: '103,106' },
      ],
      2002: [{ id: 803, bandeira: 'Elo', ultimosDigitos: '7013', idContrato: '201,202' }],
      3003: [],
    },
    dueDateOptions: [
      { id: 1, dia: 5 },
      { id: 2, dia: 10 },
      { id: 3, dia: 15 },
      { id: 4, dia: 20 },
      { id: 5, dia: 25 },
    ],
    benefits: {
      101: [
        {
          nomeComercial: 'Música Sem Fim',
          descricaoComercial:
            'Streaming de música sem anúncios, incluído no seu plano. Ative com o seu CPF.',
          linkSiteIntegradora: 'https://musica.example.com/ativar',
        },
        {
          nomeComercial: 'Proteção Total',
          descricaoComercial: 'Antivírus para até três aparelhos, ativado pelo nosso suporte.',
          linkSiteIntegradora: null,
        },
      ],
      201: [
        {
          nomeComercial: 'Backup em Nuvem',
          descricaoComercial: '200 GB de armazenamento para os arquivos da empresa.',
          linkSiteIntegradora: 'https://nuvem.example.com',
        },
      ],
    },
    trials: {
      101: {
        Velocidade: '1 Giga',
        Inicio: brDay(addDays(today, -5)),
        Fim: brDay(addDays(today, 25)),
      },
    },
    templates: {
      104: [
        {
          id: 11,
          tipo: 'DOCUMENTO_IDENTIDADE',
          descricao: 'Documento de identidade com foto',
          obrigatorio: 1,
          ordem: 1,
        },
        {
          id: 13,
          tipo: 'ASSINATURA_CONTRATO',
          descricao: 'Assinatura do contrato',
          obrigatorio: 1,
          ordem: 3,
        },
        {
          id: 12,
          tipo: 'COMPROVANTE_RESIDENCIA',
          descricao: 'Comprovante de residência',
          obrigatorio: 0,
          ordem: 2,
        },
      ],
    },
    attendanceTypes: [
      { TipoAtendimento: 'Sem conexão', CodTipoAtendimento: 11, IDDestino: 3 },
      { TipoAtendimento: 'Internet lenta', CodTipoAtendimento: 12, IDDestino: 3 },
      { TipoAtendimento: 'Dúvida sobre fatura', CodTipoAtendimento: 21, IDDestino: 5 },
      { TipoAtendimento: 'Mudança de endereço', CodTipoAtendimento: 31, IDDestino: 7 },
    ],
    tickets: [],
    uploads: [],
    payments: [],
    trusted: [],
    configuration: {
      PERMITE_REALIZAR_ATENDIMENTO: '1',
      PERMITE_MUDANCA_DATA_VENCIMENTO: '1',
      PERMITE_BAIXAR_CONTRATO: '1',
      PERMITE_CADASTRO_RECORRENCIA: '1',
      PERMITE_ENVIAR_ARQUIVOS: '1',
      PERMITE_PAGAMENTO_CARTAO: '1',
      PERMITE_PAGAMENTO_PIX: '1',
      NUMERO_ATENDIMENTO_WHATSAPP: '5511999990000',
      TEXTO_ATENDIMENTO_WHATSAPP: 'Olá! Preciso de ajuda com o meu contrato.',
    },
    paymentIntegrator: 'GETNET',
    versionRequirement: { NIVEL_ATUALIZACAO: '1', ULTIMA_VERSAO_APP: 1 },
    cardFieldKey: DEMO_CARD_FIELD_KEY,
    today,
    nextId: 1,
  };
}
