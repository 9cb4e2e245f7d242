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
  ValorPago?: unknown;
  Vencimento?: string;
  VencimentoFormatado?: string;
  linhaDigitavel?: string;
  diasExpiracao?: number | null;
  idsContratos?: number[];
  [key: string]: unknown;
};

export type PaymentIntegrator = string;
