// Seeded demo data. Each start (and each reset) gets a fresh copy, so tests never see another
// test's changes.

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

export type DemoData = {
  subscribers: DemoSubscriber[];
};

/** The demo sign-in, shown by `npm run demo` (CPF and CNPJ with valid check digits). */
export const DEMO_LOGIN = {
  cpf: '52998224725',
  cnpj: '11222333000181',
  password: 'demo1234',
} as const;

export function createDemoData(): DemoData {
  return {
    subscribers: [],
  };
}
