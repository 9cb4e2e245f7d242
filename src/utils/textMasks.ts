// Display masks and their inverses. Input fields keep the bare value, show it through a mask and
// undo the mask on every change, so every function accepts a half-typed value. A value that is
// absent (a server record without the field) gives "" rather than breaking the screen.

type MaybeText = string | null | undefined;

/** Puts `separators[i]` in front of the digit at index i, for each i that has a digit. */
function shapeDigits(digits: string, separators: Readonly<Record<number, string>>): string {
  let shaped = '';
  for (let i = 0; i < digits.length; i += 1) {
    shaped += (separators[i] ?? '') + digits[i];
  }
  return shaped;
}

function onlyDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** 000.000.000-00 */
export function cpfMask(text: MaybeText): string {
  if (text == null) return '';
  return shapeDigits(onlyDigits(text).slice(0, 11), { 3: '.', 6: '.', 9: '-' });
}

/** 00.000.000/0000-00 */
export function cnpjMask(text: MaybeText): string {
  if (text == null) return '';
  return shapeDigits(onlyDigits(text).slice(0, 14), { 2: '.', 5: '.', 8: '/', 12: '-' });
}

export function cpfMaskUndo(text: MaybeText): string {
  if (text == null) return '';
  return text.replace(/[.-]/g, '').slice(0, 11);
}

/** Also undoes a CPF mask. */
export function cnpjMaskUndo(text: MaybeText): string {
  if (text == null) return '';
  return text.replace(/[./-]/g, '').slice(0, 14);
}

/** (DD) 9 0000-0000 for a mobile number, (DD) 0000-0000 for a landline; no country code. */
export function phoneMask(text: MaybeText): string {
  if (text == null) return '';
  const bare = text.replace('(', '').replace(')', '').replace(/ /g, '').replace('-', '');
  if (bare.length < 3) return bare;
  const areaCode = `(${bare.slice(0, 2)}) `;
  if (bare[2] === '9') {
    const rest = bare.slice(3);
    let shaped = `${areaCode}9`;
    if (rest.length > 0) shaped += ` ${rest.slice(0, 4)}`;
    if (rest.length > 4) shaped += `-${rest.slice(4, 8)}`;
    return shaped;
  }
  const rest = bare.slice(2);
  let shaped = areaCode + rest.slice(0, 4);
  if (rest.length > 4) shaped += `-${rest.slice(4, 8)}`;
  return shaped;
}

export function phoneMaskUndo(text: MaybeText): string {
  if (text == null) return '';
  const bare = text.replace(/[() -]/g, '');
  return bare.slice(0, bare[2] === '9' ? 11 : 10);
}

/** 00000-000 */
export function CEPMask(text: MaybeText): string {
  if (text == null) return '';
  return shapeDigits(onlyDigits(text).slice(0, 8), { 5: '-' });
}

export function CEPMaskUndo(text: MaybeText): string {
  if (text == null) return '';
  return text.replace('-', '').slice(0, 8);
}

/** Groups of four; whatever follows the sixteenth digit stays joined to the fourth group. */
export function cardNumberMask(text: MaybeText): string {
  if (text == null) return '';
  return shapeDigits(text.replace(/ /g, ''), { 4: ' ', 8: ' ', 12: ' ' });
}

export function removeCardNumberMask(text: MaybeText): string {
  if (text == null) return '';
  return text.replace(/ /g, '');
}

/** A card expiry typed as MMYY, shown as MM/YY. */
export function dateMask(text: MaybeText): string {
  if (text == null) return '';
  const slashed = /^\d{3}/.test(text) ? `${text.slice(0, 2)}/${text.slice(2)}` : text;
  const slash = slashed.indexOf('/');
  if (slash < 0) return slashed;
  let kept = 0;
  const year = slashed.slice(slash + 1).replace(/\d/g, (digit) => (++kept <= 2 ? digit : ''));
  return slashed.slice(0, slash + 1) + year;
}

export function removeDateMask(text: MaybeText): string {
  if (text == null) return '';
  return text.replace('/', '');
}

/** A blank after the first run of twelve digits. */
export function boletoMask(text: MaybeText): string {
  if (text == null) return '';
  return text.replace(/(\d{12})/, '$1 ');
}

export function maxLengthString(text: MaybeText, n: number): string {
  if (text == null) return '';
  return text.length <= n ? text : `${text.slice(0, n)}...`;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * The digits of a number written in decimal notation (an exponent is moved into the digits),
 * or null for a text that holds no number.
 */
function decimalDigits(
  value: number | string,
): { negative: boolean; int: string; frac: string } | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const match = DECIMAL.exec(typeof value === 'number' ? String(value) : value.trim());
  if (!match) return null;
  const [, sign = '', intDigits = '', fracDigits = '', exponent = '0'] = match;
  if (intDigits.length + fracDigits.length === 0) return null;
  const digits = intDigits + fracDigits;
  const point = intDigits.length + Number(exponent);
  const padded =
    point < 0 ? '0'.repeat(-point) + digits : digits.padEnd(Math.max(point, digits.length), '0');
  const at = Math.max(point, 0);
  return { negative: sign === '-', int: padded.slice(0, at), frac: padded.slice(at) };
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * "R$ " and the amount with "." between thousands and "," before two decimals. The rounding
 * (an exact half away from zero) works on the decimal digits, so 1.005 gives "R$ 1,01" as a
 * person reads it, not what its binary double would give. A text that holds no number gives "".
 */
export function currencyMask(value: unknown): string {
  // A server field of another type (a record, a list) shows no amount rather than throwing.
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const parts = decimalDigits(value);
  if (!parts) return '';
  let cents = (parts.int + parts.frac.slice(0, 2).padEnd(2, '0')).replace(/^0+(?=\d{3})/, '');
  if ((parts.frac[2] ?? '0') >= '5') cents = incrementDigits(cents);
  cents = cents.padStart(3, '0');
  const int = cents.slice(0, -2).replace(/^0+(?=\d)/, '');
  const grouped = int.replace(/\B(?=(\d{3})+$)/g, '.');
  const sign = parts.negative && /[1-9]/.test(cents) ? '-' : '';
  return `R$ ${sign}${grouped},${cents.slice(-2)}`;
}
