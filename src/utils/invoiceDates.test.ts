/*
 * Checks how date texts are read as local days, how the days between two dates are counted, and
 * when an invoice counts as expired. The groups follow the path of the data: `invoiceExpired`
 * compares a count from `diferencaDias` with the invoice's limit, and `diferencaDias` reads both
 * its dates through `parseDate`. The expected values are local times of the São Paulo zone and
 * would differ in another one. Only the last group stops the clock, because only there does the
 * result depend on today.
 */
import type { Invoice } from '../services/models';
import { parseDate } from './dates';
import { diferencaDias, invoiceExpired } from './invoiceDates';

// Tests run with TZ=America/Sao_Paulo (UTC-3), where a date-only text read as UTC would fall
// on the day before.
const local = (date: Date | null) =>
  date && [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  ];

describe('parseDate', () => {
  // A text with `Z` or an offset names a moment and is shifted: 02:00 UTC on the 10th is 23:00 on
  // the 9th at UTC-3. A text without either is taken as local and keeps its day.
  it.each([
    ['a date-only text as that local day', '2025-01-01', [2025, 1, 1, 0, 0]],
    ['the last day of a leap February', '2024-02-29', [2024, 2, 29, 0, 0]],
    ['a local date-time as it stands', '2025-03-10T23:30:00', [2025, 3, 10, 23, 30]],
    ['a UTC moment in local time', '2025-03-10T02:00:00Z', [2025, 3, 9, 23, 0]],
    ['a moment with its own offset', '2025-03-10T00:00:00-03:00', [2025, 3, 10, 0, 0]],
  ])('reads %s', (_name, text, expected) => {
    expect(local(parseDate(text))).toEqual(expected);
  });

  // A day that does not exist must give null and not roll over, as `new Date(2025, 1, 30)` does to
  // 2 March.
  it.each(['2025-02-30', '2025-13-01', '', 'amanhã', undefined, null])(
    'gives null for %p',
    (text) => {
      expect(parseDate(text)).toBeNull();
    },
  );

  it('copies a Date and refuses an invalid one', () => {
    const date = new Date(2025, 0, 1, 12);
    const copy = parseDate(date);
    expect(copy).toEqual(date);
    // Equal but not the same object, so changing the copy leaves the caller's Date alone.
    expect(copy).not.toBe(date);
    expect(parseDate(new Date(Number.NaN))).toBeNull();
  });
});

describe('diferencaDias', () => {
  // Both dates go back to midnight before the subtraction. From 10 June 00:00 to 11 June 23:30 is
  // 47.5 hours, which would round to 2 days; between the midnights it is 24 hours, so 1.
  it.each([
    ['two moments of one local day', new Date(2025, 5, 10, 0, 1), new Date(2025, 5, 10, 23, 59), 0],
    ['a date-only due day and a late evening', new Date(2025, 5, 11, 23, 30), '2025-06-10', 1],
    ['an earlier first date', '2025-06-01', '2025-06-10', -9],
    ['a year boundary', '2025-01-01', '2024-12-31', 1],
    // 4 November 2018 began at 01:00 in São Paulo: a day of 23 hours still counts as one.
    ['a day shortened by summer time', '2018-11-05', '2018-11-04', 1],
    ['a day lengthened when it ended', '2019-02-17', '2019-02-16', 1],
  ])('counts %s', (_name, a, b, days) => {
    expect(diferencaDias(a, b)).toBe(days);
  });

  // NaN makes every `>=` false, so `invoiceExpired` answers false for an unreadable due date when
  // `diasExpiracao` is set.
  it('is NaN when a date cannot be read', () => {
    expect(diferencaDias('2025-06-10', 'sem data')).toBeNaN();
  });
});

describe('invoiceExpired', () => {
  beforeEach(() => {
    // Late evening on purpose: 22:45 on 15 June is already 01:45 on the 16th in UTC, so counting
    // by UTC days would expire the invoice due tomorrow.
    jest.useFakeTimers({ now: new Date(2025, 5, 15, 22, 45) });
  });
  afterEach(() => jest.useRealTimers());

  // Without `extra` the invoice has no `diasExpiracao` at all, which means it never expires; null,
  // in contrast, is a limit of 0 days.
  const invoice = (Vencimento: string, extra: Partial<Invoice> = {}): Invoice => ({
    IDFatura: 1,
    Vencimento,
    ...extra,
  });

  // The limit itself is already expired: on 15 June, 17 May lies 29 days back and 16 May lies 30,
  // so with a limit of 30 only the second has expired.
  it.each([
    ['no invoice', undefined, true],
    ['no diasExpiracao: never expires', invoice('2020-01-01'), false],
    ['30 days, due 29 days ago', invoice('2025-05-17', { diasExpiracao: 30 }), false],
    ['30 days, due 30 days ago', invoice('2025-05-16', { diasExpiracao: 30 }), true],
    ['0 days, due today', invoice('2025-06-15', { diasExpiracao: 0 }), true],
    ['0 days, due tomorrow', invoice('2025-06-16', { diasExpiracao: 0 }), false],
    ['null counts as 0', invoice('2025-06-15', { diasExpiracao: null }), true],
    [
      'paid and past its days: still expired',
      invoice('2025-01-01', { diasExpiracao: 5, ValorPago: 10 }),
      true,
    ],
  ])('%s → %p', (_name, given, expected) => {
    expect(invoiceExpired(given)).toBe(expected);
  });
});
