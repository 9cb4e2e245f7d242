import type { RecurringCardEntry } from '../services/models';

/** One registered card, as the recurring-payment screens show it. */
export type RecurringCard = {
  id: number | string;
  flag: string;
  lastNumbers: string;
  /** The code or codes of the contracts the card pays; "" when the server names none. */
  idContract: string;
};

const text = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export function toRecurringCard(entry: RecurringCardEntry): RecurringCard {
  return {
    id: entry.id,
    flag: text(entry.bandeira),
    lastNumbers: text(entry.ultimosDigitos),
    idContract: text(entry.idContrato),
  };
}

/** The whole contract codes a card's text names ("12,34", "12;34", "12 34" all give 12 and 34). */
export function contractCodesOf(idContract: string): string[] {
  return idContract
    .split(/\D+/)
    .filter((code) => code !== '')
    .map((code) => code.replace(/^0+(?=\d)/, ''));
}

/** Whether the card pays the contract: its code is one of the card's whole codes, never a part. */
export function paysContract(card: RecurringCard, codContrato: number | string): boolean {
  return contractCodesOf(card.idContract).includes(String(codContrato));
}
