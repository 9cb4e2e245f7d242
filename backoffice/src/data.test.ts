/**
 * @jest-environment node
 */
import { diferencaDias, invoiceExpired } from '../../src/utils/invoiceDates';
import {
  createDemoData,
  DEMO_FIRST_ACCESS,
  DEMO_INVOICE_HISTORY,
  DEMO_LOGIN,
  type DemoInvoice,
} from './data';

/**
 * Checks that the seeded demo data keeps the cases the app's screens need, whatever day it is laid
 * out around. The data is created once per date, and the invoice groups then hold the clock at
 * that same date so that the app's own date functions agree with it. Check digits, contract
 * statuses and invoice states are derived here from the records, and the last group does the same
 * for the subscriber with a long invoice history.
 */
const checkDigitsOk = (digits: string) => {
  const n = digits.split('').map(Number);
  // The digit at `length` must follow from the digits before it. For 52998224725 the first
  // weighted sum is 295, the remainder by 11 is 9, and 11 - 9 gives the tenth digit, 2.
  const verify = (length: number, weights: number[]) => {
    const sum = weights.reduce((total, weight, i) => total + weight * n[i]!, 0);
    const rest = sum % 11;
    // Remainders 0 and 1 would give 11 and 10, which are not single digits, so both stand for 0.
    return n[length] === (rest < 2 ? 0 : 11 - rest);
  };
  // The second check digit also covers the first, so its weights start one higher.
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
    // Covers the subscribers added after the first three too.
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
    // Limited to this subscriber on purpose: contract 302 of another one refers to an option that
    // is not offered.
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
  // Positive for a past due date: 1 means due yesterday, 0 today, and a negative number is still
  // to come.
  const days = (invoice: DemoInvoice) => diferencaDias(today, invoice.Vencimento);
  // Tests whether the key exists, not its value, so an invoice whose ValorPago is null counts as
  // paid.
  const unpaid = (contract: number) =>
    data.invoices[1001]!.filter((i) => i.idsContratos.includes(contract) && !('ValorPago' in i));

  // invoiceExpired is given no date, so the clock has to stand at the day the data was made for.
  beforeEach(() => jest.useFakeTimers({ now: today }));
  afterEach(() => jest.useRealTimers());

  it('come in due order and span three calendar years, the oldest fully paid', () => {
    for (const list of Object.values(data.invoices)) {
      // Year-first dates sort as text in calendar order.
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
    // On 12 January the 10th has passed, so the open invoice falls on 10 February, giving -29
    // days.
    const [open, ...otherOpen] = unpaid(101);
    expect(otherOpen).toEqual([]);
    expect(days(open!)).toBeLessThanOrEqual(0);

    // Relies on due order. The unpaid invoices lie 75, 45 and 15 days back with a 60-day limit, so
    // only the first has expired.
    const [first, ...later] = unpaid(102);
    expect(invoiceExpired(first)).toBe(true);
    expect(later.some((i) => days(i) >= 2 && !invoiceExpired(i))).toBe(true);

    const [overdue] = unpaid(103);
    expect(days(overdue!)).toBeGreaterThanOrEqual(2);
    expect(invoiceExpired(overdue)).toBe(false);

    const [yesterday] = unpaid(107);
    expect(days(yesterday!)).toBe(1);
    expect('diasExpiracao' in yesterday!).toBe(false);

    // The last invoice of this contract has a null ValorPago, which still counts as settled.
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

// ---------------------------------------------------------------------------------------------
// The invoice history subscriber.
describe.each([new Date(2025, 5, 15), new Date(2024, 1, 29), new Date(2025, 11, 31)])(
  'the invoice history laid out around %s',
  (today) => {
    const data = createDemoData(today);
    const { CodigoCliente, contract } = DEMO_INVOICE_HISTORY;
    // Keeps the invoice shared with the other contract but drops the one billed to that contract
    // alone.
    const own = data.invoices[CodigoCliente]!.filter((i) => i.idsContratos.includes(contract));
    const inYear = (y: number) => own.filter((i) => i.Vencimento.startsWith(String(y)));

    beforeEach(() => jest.useFakeTimers({ now: today }));
    afterEach(() => jest.useRealTimers());

    it('spans several years: one with many invoices, one with none', () => {
      const year = today.getFullYear();
      expect(inYear(year - 3).length).toBeGreaterThan(0);
      expect(inYear(year - 2)).toEqual([]);
      // Twelve plan and twelve equipment invoices make 24; the shared one comes on top, and early
      // in a year unpaid ones may too.
      expect(inYear(year - 1).length).toBeGreaterThanOrEqual(24);
    });

    // Early in a year the expired and overdue ones fall into the year before.
    it('holds an expired, an overdue and an open invoice, the rest paid', () => {
      const unpaid = own.filter((i) => !('ValorPago' in i));
      // The rows are in due order. At 70 days the 60-day limit has passed, at 10 it has not, and
      // an invoice due today is still open.
      expect(unpaid.map((i) => [invoiceExpired(i), diferencaDias(today, i.Vencimento)])).toEqual([
        [true, 70],
        [false, 10],
        [false, 0],
      ]);
    });

    it('prints the digit lines with blanks and dots around the 47 digits', () => {
      for (const i of own) {
        // The groups add up to 10 + 11 + 11 + 1 + 14 = 47 digits.
        expect(i.linhaDigitavel).toMatch(/^\d{5}\.\d{5} \d{5}\.\d{6} \d{5}\.\d{6} \d \d{14}$/);
      }
      // Invoice numbers come from separate starting points, 50001, 59001 and 60001, so uniqueness
      // is checked across subscribers.
      const ids = data.subscribers.flatMap((s) =>
        data.invoices[s.CodigoCliente]!.map((i) => i.IDFatura),
      );
      expect(new Set(ids).size).toBe(ids.length);
    });
  },
);
