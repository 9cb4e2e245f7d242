import type { Invoice } from '../services/models';
import { parseDate, startOfLocalDay } from './dates';

const DAY_MS = 86400000;

/**
 * Whole days from `dateB` to `dateA`, both taken at local midnight; positive when `dateA` is
 * the later day. Rounded, so a day of 23 or 25 hours still counts as one. NaN when either
 * names no date.
 */
export function diferencaDias(dateA: Date | string, dateB: Date | string): number {
  const a = parseDate(dateA);
  const b = parseDate(dateB);
  if (!a || !b) return Number.NaN;
  return Math.round((startOfLocalDay(a).getTime() - startOfLocalDay(b).getTime()) / DAY_MS);
}

/**
 * True once the days since `Vencimento` reach `diasExpiracao` (null counts as 0); never without
 * `diasExpiracao`. Payment is not looked at: callers test it.
 */
export function invoiceExpired(invoice: Invoice | null | undefined): boolean {
  if (!invoice) return true;
  if (invoice.diasExpiracao === undefined) return false;
  const days = diferencaDias(new Date(), invoice.Vencimento ?? '');
  return days >= Number(invoice.diasExpiracao ?? 0);
}
