import valid from 'card-validator';

import { globalStrings } from '../../utils/globalStrings';
import { dateMask } from '../../utils/textMasks';

/** Month and year digits of the validity as `dateMask` splits it ("0330" gives "03" and "30"). */
export function splitValidity(validate: string): { month: string; year: string } {
  const masked = dateMask(validate);
  const slash = masked.indexOf('/');
  if (slash < 0) return { month: masked, year: '' };
  return { month: masked.slice(0, slash), year: masked.slice(slash + 1) };
}

/** What the subscriber typed, and what the form knows of the card. */
export type CardFields = {
  fullName: string;
  cardNumber: string;
  /** Validity digits, month then year (MMYY). */
  validate: string;
  cvc: string;
  cardFlag: string;
  cardType: string;
};

type Check = { failed: boolean; message: string };

/** The first failing check's message, or null when the card passes all of them. */
export function firstFailure(fields: CardFields): string | null {
  const { month, year } = splitValidity(fields.validate);
  const number = valid.number(fields.cardNumber);
  // A card type whose code has four digits (card-validator knows it) takes four, others three.
  const codeSize = number.card?.code.size === 4 ? 4 : 3;
  const monthAnswer = valid.expirationMonth(month);
  const checks: Check[] = [
    {
      failed: !valid.cardholderName(fields.fullName).isValid,
      message: globalStrings.erroNomeCartao,
    },
    { failed: !number.isValid, message: globalStrings.erroNumeroCartao },
    { failed: fields.cardFlag === '', message: globalStrings.erroBandeiraCartao },
    { failed: !monthAnswer.isValid, message: globalStrings.erroMesCartao },
    {
      failed: !valid.expirationYear(`20${year}`).isValid,
      message: globalStrings.erroAnoCartao,
    },
    { failed: !valid.cvv(fields.cvc, codeSize).isValid, message: globalStrings.erroCvcCartao },
    { failed: fields.cardType === '', message: globalStrings.erroTipoCartao },
    // Expires this year in a month already gone: refused, and said so.
    {
      failed: `20${year}` === String(new Date().getFullYear()) && !monthAnswer.isValidForThisYear,
      message: globalStrings.erroMesCartao,
    },
  ];
  return checks.find((check) => check.failed)?.message ?? null;
}
