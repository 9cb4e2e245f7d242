/**
 * @jest-environment node
 */
import { diferencaDias, invoiceExpired } from '../../src/utils/invoiceDates';
import { createDemoData, DEMO_FIRST_ACCESS, DEMO_LOGIN, type DemoInvoice } from './data';

const checkDigitsOk = (digits: string) => {
  const n = digits.split('').map(Number);
  const verify = (length: number, weights: number[]) => {
    const sum = weights.reduce((total, weight, i) => total + weight * n[i]!, 0);
    const rest = sum % 11;
    return n[length] === (rest < 2 ? 0 : 11 - rest);
  };
  if (digits.length === 11) {
    return verify(9, [10, 9, 8, 7, 6, 5, 4, 3, 2]) && verify(10, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  }
  return (
    verify(12, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]) &&
    verify(13, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2])
  );
};

describe('the seeded subscribers and contracts', () => {
  const data = createDemoData(new Date(2025, 5, 15));

  it('sign in by a valid CPF, a valid CNPJ and a first-access CPF', () => {
    const users = data.subscribers.map((s) => [s.usuario, s.primeiroAcesso]);
    // Further subscribers for single features follow these three.
    expect(users.slice(0, 3)).toEqual([
      [DEMO_LOGIN.cpf, false],
      [DEMO_LOGIN.cnpj, false],
      [DEMO_FIRST_ACCESS.cpf, true],
    ]);
    for (const [usuario] of users) expect(checkDigitsOk(usuario as string)).toBe(true);
  });

  it('hold a contract in every status and one awaiting acceptance with a signature', () => {
    const contracts = data.contracts[1001]!;
    expect(new Set(contracts.map((c) => c.StatusContrato))).toEqual(
      new Set([
        'HABILITADO',
        'DESABILITADO',
        'SUSPENSO',
        'SUSPENSO PARCIALMENTE',
        'CANCELADO',
        'ATIVA',
        'AGUARDANDO INSTALACAO',
      ]),
    );
    const pending = contracts.filter((c) => !c.Aceite);
    expect(pending.map((c) => c.CodContrato)).toEqual([104]);
    expect(data.templates[104]!.map((d) => d.tipo)).toContain('ASSINATURA_CONTRATO');
    for (const c of contracts) {
      expect(data.dueDateOptions.some((o) => o.id === c.IDVencimento)).toBe(true);
    }
  });
});

// The branches must hold whatever day the demo runs on.
describe.each([
  new Date(2025, 0, 1),
  new Date(2025, 0, 12),
  new Date(2024, 1, 29),
  new Date(2025, 5, 15),
  new Date(2025, 11, 31),
])('the invoices laid out around %s', (today) => {
  const data = createDemoData(today);
  const days = (invoice: DemoInvoice) => diferencaDias(today, invoice.Vencimento);
  const unpaid = (contract: number) =>
    data.invoices[1001]!.filter((i) => i.idsContratos.includes(contract) && !('ValorPago' in i));

  beforeEach(() => jest.useFakeTimers({ now: today }));
  afterEach(() => jest.useRealTimers());

  it('come in due order and span three calendar years, the oldest fully paid', () => {
    for (const list of Object.values(data.invoices)) {
      const dues = list.map((i) => i.Vencimento);
      expect([...dues].sort()).toEqual(dues);
    }
    const years = new Set(data.invoices[1001]!.map((i) => i.Vencimento.slice(0, 4)));
    expect(years.size).toBeGreaterThanOrEqual(3);
    const twoYearsBack = String(today.getFullYear() - 2);
    const old = data.invoices[1001]!.filter((i) => i.Vencimento.startsWith(twoYearsBack));
    expect(old.length).toBeGreaterThan(0);
    expect(old.every((i) => 'ValorPago' in i)).toBe(true);
  });

  it('give each contract its branch: open, expired first, overdue, due yesterday, paid', () => {
    const [open, ...otherOpen] = unpaid(101);
    expect(otherOpen).toEqual([]);
    expect(days(open!)).toBeLessThanOrEqual(0);

    const [first, ...later] = unpaid(102);
    expect(invoiceExpired(first)).toBe(true);
    expect(later.some((i) => days(i) >= 2 && !invoiceExpired(i))).toBe(true);

    const [overdue] = unpaid(103);
    expect(days(overdue!)).toBeGreaterThanOrEqual(2);
    expect(invoiceExpired(overdue)).toBe(false);

    const [yesterday] = unpaid(107);
    expect(days(yesterday!)).toBe(1);
    expect('diasExpiracao' in yesterday!).toBe(false);

    expect(unpaid(106)).toEqual([]);
    expect(data.invoices[1001]!.some((i) => i.ValorPago === null)).toBe(true);
    expect(data.invoices[1001]!.some((i) => i.idsContratos.length > 1)).toBe(true);
  });

  it('list service invoices of both states and an open invoice for every subscriber', () => {
    expect(new Set(data.notasFiscais[1001]!.map((n) => n.situacao))).toEqual(new Set(['N', 'C']));
    for (const list of Object.values(data.invoices)) {
      expect(list.some((i) => !('ValorPago' in i) && days(i) <= 0)).toBe(true);
    }
  });
});
