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

  // ---- Other services (due-day change): a contract whose option the server no longer offers
  // (no option has id 6) and a cancelled one, which the grouping leaves out.
  joaoContracts.push(
    {
      CodContrato: 302,
      StatusContrato: 'HABILITADO',
      PlanoContrato: 'Telefone Fixo 100 Minutos',
      Valor: 19.9,
      Enderecos: [address('Rua', 'XV de Novembro', '10', 'Centro', 'Curitiba')],
      Aceite: true,
      GrupoTecnologia: 'TELEFONIA',
      IDVencimento: 6,
    },
    {
      CodContrato: 303,
      StatusContrato: 'CANCELADO',
      PlanoContrato: 'TV Essencial',
      Valor: 49.9,
      Enderecos: [address('Rua', 'XV de Novembro', '10', 'Centro', 'Curitiba')],
      Aceite: true,
      GrupoTecnologia: 'TV',
      IDVencimento: 2,
    },
  );
  // ---- end of other services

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

  const data: DemoData = {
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
  addInvoiceHistory(data, today);
  return withDashboardSeeds(withContractAcceptanceDemo(data));
}

// ---------------------------------------------------------------------------------------------
// Invoice history: one subscriber whose contract has invoices over several years (one year with
// many, one with none), and in the current year one paid, one expired, one overdue and one open
// invoice. Its digit lines come grouped with blanks and dots, as printed on a bill.

/** Signs in with a CPF of valid check digits and the demo password. */
export const DEMO_INVOICE_HISTORY = {
  cpf: '46821357919',
  password: 'demo1234',
  CodigoCliente: 5005,
  contract: 501,
  otherContract: 502,
} as const;

/** "AAAAA.AAAAA BBBBB.BBBBBB CCCCC.CCCCCC D EEEEEEEEEEEEEE" of a 47-digit line. */
export const groupedDigitLine = (line: string) =>
  `${line.slice(0, 5)}.${line.slice(5, 10)} ${line.slice(10, 15)}.${line.slice(15, 21)} ` +
  `${line.slice(21, 26)}.${line.slice(26, 32)} ${line.slice(32, 33)} ${line.slice(33)}`;

function addInvoiceHistory(data: DemoData, today: Date) {
  const { cpf, password, CodigoCliente, contract, otherContract } = DEMO_INVOICE_HISTORY;
  const year = today.getFullYear();
  let next = 60001;

  const invoice = (ids: number[], due: Date, valor: number, paid: boolean): DemoInvoice => {
    const IDFatura = next++;
    const record: DemoInvoice = {
      IDFatura,
      Valor: valor,
      Vencimento: isoDay(due),
      VencimentoFormatado: brDay(due),
      linhaDigitavel: groupedDigitLine(digitLine(IDFatura, valor)),
      diasExpiracao: 60,
      idsContratos: ids,
    };
    if (paid) record.ValorPago = valor;
    return record;
  };
  const monthly = (ids: number[], y: number, day: number, valor: number, before?: Date) => {
    const list: DemoInvoice[] = [];
    for (let month = 0; month < 12; month++) {
      const due = new Date(y, month, day);
      if (before && due >= before) break;
      list.push(invoice(ids, due, valor, true));
    }
    return list;
  };

  const invoices = [
    // Three years back: a year fully paid; two years back: nothing billed.
    ...monthly([contract], year - 3, 5, 89.9),
    // Last year: the plan and the equipment instalments, all paid.
    ...monthly([contract], year - 1, 5, 109.9),
    ...monthly([contract], year - 1, 20, 35),
    invoice([contract, otherContract], new Date(year - 1, 11, 28), 159.8, true),
    // This year: paid months, then expired, overdue and open.
    ...monthly([contract], year, 5, 109.9, addDays(today, -100)),
    invoice([contract], addDays(today, -70), 109.9, false),
    invoice([contract], addDays(today, -10), 109.9, false),
    invoice([contract], today, 1234.5, false),
    invoice([otherContract], today, 59.9, false),
  ].sort((a, b) => a.Vencimento.localeCompare(b.Vencimento));

  data.subscribers.push({
    usuario: cpf,
    senha: password,
    CodigoCliente,
    NomeCompleto: 'Carla Menezes Rocha',
    NomeTratamento: 'Carla',
    Email: 'carla.rocha@example.com',
    Celular: '31987651234',
    primeiroAcesso: false,
  });
  const home = address('Rua', 'da Bahia', '1500', 'Lourdes', 'Belo Horizonte');
  data.contracts[CodigoCliente] = [
    {
      CodContrato: contract,
      StatusContrato: 'HABILITADO',
      PlanoContrato: 'Fibra 600 Mega',
      Valor: 109.9,
      Enderecos: [home],
      Aceite: true,
      GrupoTecnologia: 'INTERNET',
      IDVencimento: 1,
    },
    {
      CodContrato: otherContract,
      StatusContrato: 'HABILITADO',
      PlanoContrato: 'TV Família',
      Valor: 59.9,
      Enderecos: [home],
      Aceite: true,
      GrupoTecnologia: 'TV',
      IDVencimento: 1,
    },
  ];
  data.invoices[CodigoCliente] = invoices;
  data.notasFiscais[CodigoCliente] = [];
  data.recurringCards[CodigoCliente] = [];
}

// ---- Contract acceptance ----
// Ana holds two contracts awaiting acceptance: one whose template asks for a required file, an
// optional photo and the signature, one whose template requires nothing; and one accepted.

/** The sign-in of the subscriber with contracts to accept (valid CPF). */
export const DEMO_ACCEPTANCE = { cpf: '39053344705', password: 'aceite123' } as const;
export const DEMO_ACCEPTANCE_CODE = 4004;

function withContractAcceptanceDemo(data: DemoData): DemoData {
  const { today } = data;
  const home = address('Rua', 'dos Ipês', '77', 'Jardim Botânico', 'Porto Alegre');
  data.subscribers.push({
    usuario: DEMO_ACCEPTANCE.cpf,
    senha: DEMO_ACCEPTANCE.password,
    CodigoCliente: DEMO_ACCEPTANCE_CODE,
    NomeCompleto: 'Ana Beatriz Costa',
    NomeTratamento: 'Ana',
    Email: 'ana.costa@example.com',
    Celular: '51993456789',
    primeiroAcesso: false,
  });
  data.contracts[DEMO_ACCEPTANCE_CODE] = [
    {
      CodContrato: 401,
      StatusContrato: 'AGUARDANDO INSTALACAO',
      PlanoContrato: 'Fibra 700 Mega',
      Valor: 119.9,
      Enderecos: [home],
      Aceite: false,
      GrupoTecnologia: 'INTERNET',
      IDVencimento: 2,
    },
    {
      CodContrato: 402,
      StatusContrato: 'AGUARDANDO INSTALACAO',
      PlanoContrato: 'TV Família',
      Valor: 59.9,
      Enderecos: [],
      Aceite: false,
      GrupoTecnologia: 'TV',
      IDVencimento: 2,
    },
    {
      CodContrato: 403,
      StatusContrato: 'HABILITADO',
      PlanoContrato: 'Telefone Fixo Local',
      Valor: 19.9,
      Enderecos: [home],
      Aceite: true,
      GrupoTecnologia: 'TELEFONIA',
      IDVencimento: 2,
    },
  ];
  const due = addDays(today, 12);
  data.invoices[DEMO_ACCEPTANCE_CODE] = [
    {
      IDFatura: 59001,
      Valor: 19.9,
      Vencimento: isoDay(due),
      VencimentoFormatado: brDay(due),
      linhaDigitavel: digitLine(59001, 19.9),
      diasExpiracao: 60,
      idsContratos: [403],
    },
  ];
  data.notasFiscais[DEMO_ACCEPTANCE_CODE] = [];
  data.recurringCards[DEMO_ACCEPTANCE_CODE] = [];
  data.templates[401] = [
    { id: 41, tipo: 'ASSINATURA_CONTRATO', descricao: 'Assinatura', obrigatorio: 1, ordem: 3 },
    { id: 42, tipo: 'DOCUMENTO_IDENTIDADE', descricao: 'RG ou CNH', obrigatorio: 1, ordem: 1 },
    {
      id: 43,
      tipo: 'FOTO_DOCUMENTO',
      descricao: 'Foto segurando o documento',
      obrigatorio: 0,
      ordem: 2,
    },
  ];
  data.templates[402] = [
    {
      id: 44,
      tipo: 'COMPROVANTE_RESIDENCIA',
      descricao: 'Comprovante de residência',
      obrigatorio: 0,
      ordem: 1,
    },
  ];
  return data;
}

// ---- Dashboard, plan and benefits ----
// Maria's contracts already cover the dashboard: 101 (INTERNET, an open invoice, a trial),
// 102 (TV, "SUSPENSO", an expired invoice first), 103 (INTERNET, "SUSPENSO PARCIALMENTE", an
// overdue one), 106 (TELEFONIA, everything paid). Added here: benefits whose link is empty.

function withDashboardSeeds(data: DemoData): DemoData {
  data.benefits[103] = [
    {
      nomeComercial: 'Clube de Descontos',
      descricaoComercial: 'Descontos em farmácias e cinemas parceiros, apresentando o seu CPF.',
      linkSiteIntegradora: '',
    },
    {
      nomeComercial: 'Revista Digital',
      descricaoComercial: 'Acesso às edições digitais de revistas parceiras.',
      linkSiteIntegradora: 'https://revista.example.com/assinante',
    },
  ];
  return data;
}
