// Editing a field that keeps digits only and shows them through a mask. The platform's input
// hands over the whole new text; what the person did is read from the selection that the edit
// replaced (a selection typed over, a paste, a deletion where the caret was), or, when no known
// selection explains the new text, from how it differs from the text shown before. So a pasted
// blank, a deleted separator or an edit in the middle act on the digits, and the caret stays
// where the person typed.

import { cardNumberMask, cnpjMask, cpfMask, dateMask } from './textMasks';

export type DigitsEdit = {
  /** The digits to keep. */
  digits: string;
  /** The text to show: `shape(digits)`. */
  shown: string;
  /** Where the caret goes in `shown`. */
  caret: number;
};

export type DigitsRules = {
  shape: (digits: string) => string;
  /** The most digits the field takes for an edit at its end, or in its middle. */
  maxDigits: (previousDigits: string, atEnd: boolean) => number;
};

/** A selection in a field's text; `start` equals `end` for a bare caret. */
export type Selection = { start: number; end: number };

/** What an edit did to the text shown before: `previous[start, end)` became `inserted`. */
type Replacement = {
  start: number;
  end: number;
  inserted: string;
  /** A deletion of what followed the caret (the Delete key), not of what preceded it. */
  forward?: boolean;
};

const onlyDigits = (text: string) => text.replace(/\D/g, '');

/** Position in `shown` just after its `count`-th digit (0: the start). */
function afterDigits(shown: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < shown.length; i += 1) {
    if (/\d/.test(shown[i]!)) seen += 1;
    if (seen === count) return i + 1;
  }
  return shown.length;
}

/** The edit made over `selection`, or null when the new text cannot come from it. */
function replacementAt(previous: string, typed: string, selection: Selection): Replacement | null {
  const start = Math.min(selection.start, selection.end);
  const end = Math.max(selection.start, selection.end);
  if (start < 0 || end > previous.length) return null;
  const head = previous.slice(0, start);
  const tail = previous.slice(end);
  const grown = typed.length - (previous.length - (end - start));
  if (grown >= 0 && typed.startsWith(head) && typed.endsWith(tail)) {
    return { start, end, inserted: typed.slice(start, start + grown) };
  }
  // A bare caret and a shorter text: what stood just before the caret, or just after it, went.
  const gone = previous.length - typed.length;
  if (start !== end || gone <= 0) return null;
  if (start >= gone && typed === previous.slice(0, start - gone) + tail) {
    return { start: start - gone, end, inserted: '' };
  }
  if (typed === head + previous.slice(start + gone)) {
    return { start, end: start + gone, inserted: '', forward: true };
  }
  return null;
}

/** The edit read from the longest common start and end of the two texts. */
function replacementByDiff(previous: string, typed: string): Replacement {
  let start = 0;
  const shortest = Math.min(previous.length, typed.length);
  while (start < shortest && previous[start] === typed[start]) start += 1;
  let end = 0;
  while (
    end < shortest - start &&
    previous[previous.length - 1 - end] === typed[typed.length - 1 - end]
  ) {
    end += 1;
  }
  return { start, end: previous.length - end, inserted: typed.slice(start, typed.length - end) };
}

/**
 * The digits after the platform turned the shown text `previous` into `typed`. `selections`
 * are those known in `previous` when the edit came, the latest first: the first one that
 * explains the new text tells what was replaced; with none, the two texts are compared.
 */
export function editDigits(
  previous: string,
  typed: string,
  rules: DigitsRules,
  selections: readonly Selection[] = [],
): DigitsEdit {
  let edit: Replacement | null = null;
  for (const selection of selections) {
    edit = replacementAt(previous, typed, selection);
    if (edit) break;
  }
  edit ??= replacementByDiff(previous, typed);

  const previousDigits = onlyDigits(previous);
  const removed = previous.slice(edit.start, edit.end);
  const inserted = onlyDigits(edit.inserted);
  let before = onlyDigits(previous.slice(0, edit.start));
  let after = onlyDigits(previous.slice(edit.end));
  const keep = (caretDigits: number) => {
    const shown = rules.shape(previousDigits);
    return { digits: previousDigits, shown, caret: afterDigits(shown, caretDigits) };
  };

  // A key or a paste with no digit in it changes nothing.
  if (edit.inserted !== '' && inserted === '') {
    return keep(onlyDigits(previous.slice(0, edit.end)).length);
  }
  // A deletion of separators alone removes the digit beside them, on the side it went.
  if (edit.inserted === '' && removed !== '' && onlyDigits(removed) === '') {
    if (edit.forward === true) after = after.slice(1);
    else before = before.slice(0, -1);
  }

  let digits = before + inserted + after;
  const atEnd = after === '';
  const max = rules.maxDigits(previousDigits, atEnd);
  if (digits.length > max) {
    // An insertion in the middle that does not fit is refused whole, not cut elsewhere.
    if (!atEnd) return keep(onlyDigits(previous.slice(0, edit.start)).length);
    digits = digits.slice(0, max);
  }
  const shown = rules.shape(digits);
  const caretDigits = Math.min(before.length + inserted.length, digits.length);
  return { digits, shown, caret: afterDigits(shown, caretDigits) };
}

/** A CPF up to 11 digits, a CNPJ from 12 on; a full CPF grows into a CNPJ only at its end. */
export const cpfOrCnpjRules: DigitsRules = {
  shape: (digits) => (digits.length <= 11 ? cpfMask(digits) : cnpjMask(digits)),
  maxDigits: (previous, atEnd) => (atEnd || previous.length > 11 ? 14 : 11),
};

/** A card number in groups of four, of any length: the card's checks judge it. */
export const cardNumberRules: DigitsRules = {
  shape: cardNumberMask,
  maxDigits: () => Infinity,
};

/** A card's validity, MMYY shown as MM/YY. */
export const validityRules: DigitsRules = {
  shape: dateMask,
  maxDigits: () => 4,
};

/** A card's security code, digits as typed. */
export const cvcRules: DigitsRules = {
  shape: (digits) => digits,
  maxDigits: () => Infinity,
};
