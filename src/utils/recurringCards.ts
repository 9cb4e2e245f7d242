import type { RecurringCardEntry } from '../services/models';
import { isId, textOf } from '../services/serviceResult';

/** One registered card, as the recurring-payment screens show it. */
export type RecurringCard = {
  /** The value the delete puts into its path; null when the server sent none usable. */
  id: number | string | null;
  flag: string;
  lastNumbers: string;
  /** The code or codes of the contracts the card pays; "" when the server names none. */
  idContract: string;
};

export function toRecurringCard(entry: RecurringCardEntry): RecurringCard {
  return {
    id: isId(entry.id) ? entry.id : null,
    flag: textOf(entry.bandeira),
    lastNumbers: textOf(entry.ultimosDigitos),
    idContract: textOf(entry.idContrato),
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
