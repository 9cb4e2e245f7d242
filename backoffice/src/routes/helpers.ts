import { createDecipheriv } from 'node:crypto';

import type { DemoContract, DemoData, DemoInvoice, DemoSubscriber } from '../data';
import type { Answer } from '../types';

export const fail = (status: number, error: string): Answer => ({ status, body: { error } });

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

export const bodyRecord = record;

/** The subscriber whose `usuario` and `senha` the body carries, if they match. */
export function byCredentials(data: DemoData, body: unknown): DemoSubscriber | undefined {
  const { usuario, senha } = record(body);
  return data.subscribers.find((s) => s.usuario === usuario && s.senha === senha);
}

export function byCode(data: DemoData, code: unknown): DemoSubscriber | undefined {
  return data.subscribers.find((s) => String(s.CodigoCliente) === String(code));
}

export const CREDENTIALS_REFUSED = fail(403, 'Usuário ou senha inválidos');

export type Checked = { subscriber: DemoSubscriber; refusal?: never } | { refusal: Answer };

/** The credentials of the body, and that they belong to the customer named in the path. */
export function checkOwner(data: DemoData, body: unknown, code?: unknown): Checked {
  const subscriber = byCredentials(data, body);
  if (!subscriber) return { refusal: CREDENTIALS_REFUSED };
  if (code !== undefined && String(subscriber.CodigoCliente) !== String(code)) {
    return { refusal: fail(403, 'Cliente não pertence a estas credenciais') };
  }
  return { subscriber };
}

export function findContract(
  data: DemoData,
  code: unknown,
): { contract: DemoContract; owner: DemoSubscriber } | undefined {
  for (const owner of data.subscribers) {
    const contract = (data.contracts[owner.CodigoCliente] ?? []).find(
      (c) => String(c.CodContrato) === String(code),
    );
    if (contract) return { contract, owner };
  }
  return undefined;
}

export function findInvoice(
  data: DemoData,
  id: unknown,
): { invoice: DemoInvoice; owner: DemoSubscriber } | undefined {
  for (const owner of data.subscribers) {
    const invoice = (data.invoices[owner.CodigoCliente] ?? []).find(
      (i) => String(i.IDFatura) === String(id),
    );
    if (invoice) return { invoice, owner };
  }
  return undefined;
}

export const isPaid = (invoice: DemoInvoice) => 'ValorPago' in invoice;

/** Deciphers a card field the app enciphered (AES-128-ECB, PKCS#7, Base64); undefined if not. */
export function decipherField(key: string, value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
    const plain = Buffer.concat([decipher.update(Buffer.from(value, 'base64')), decipher.final()]);
    return plain.toString('utf8');
  } catch {
    return undefined;
  }
}

export function luhn(number: string): boolean {
  if (!/^\d{13,19}$/.test(number)) return false;
  let sum = 0;
  let double = false;
  for (let i = number.length - 1; i >= 0; i--) {
    let digit = Number(number[i]);
    if (double) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
    double = !double;
  }
  return sum % 10 === 0;
}

/** The brand a card number (or its first six digits) belongs to, by its leading digits. */
export function brandOf(digits: string): string | null {
  if (/^(636368|438935|504175|451416|636297|5067|4576|4011)/.test(digits)) return 'Elo';
  if (/^(606282|3841)/.test(digits)) return 'Hipercard';
  if (/^3[47]/.test(digits)) return 'Amex';
  if (/^4/.test(digits)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'Mastercard';
  return null;
}

/** "MM" and "YY" of a card that is still valid this month. */
export function stillValid(month: string, year: string, today: Date): boolean {
  const m = Number(month);
  const y = 2000 + Number(year);
  if (!/^\d{2}$/.test(month) || !/^\d{2}$/.test(year) || m < 1 || m > 12) return false;
  return y > today.getFullYear() || (y === today.getFullYear() && m >= today.getMonth() + 1);
}

/** Reads "DD-MM-YYYY" as a local day. */
export function readDashedDay(text: string | null): Date | undefined {
  const parts = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (!parts) return undefined;
  return new Date(Number(parts[3]), Number(parts[2]) - 1, Number(parts[1]));
}

/** A deep copy, so that an answer never shares objects with the live data. */
export const publicCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
