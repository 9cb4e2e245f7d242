// Editing a field that keeps digits only and shows them through a mask. The platform's input
// hands over the whole new text; what the person did is read from how it differs from the text
// shown before, so that a pasted blank, a deleted separator or an edit in the middle act on
// the digits, and the caret stays where the person typed.

import { cnpjMask, cpfMask } from './textMasks';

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

export function editDigits(previous: string, typed: string, rules: DigitsRules): DigitsEdit {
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
  const removed = previous.slice(start, previous.length - end);
  const inserted = onlyDigits(typed.slice(start, typed.length - end));
  let before = onlyDigits(previous.slice(0, start));
  const after = onlyDigits(previous.slice(previous.length - end));
  const previousDigits = onlyDigits(previous);

  // A backspace over a separator removes the digit in front of it.
  if (inserted === '' && removed !== '' && onlyDigits(removed) === '') {
    before = before.slice(0, -1);
  }

  let digits = before + inserted + after;
  const atEnd = after === '';
  const max = rules.maxDigits(previousDigits, atEnd);
  if (digits.length > max) {
    if (!atEnd) {
      // An insertion in the middle that does not fit is refused whole, not cut elsewhere.
      const shown = rules.shape(previousDigits);
      return { digits: previousDigits, shown, caret: afterDigits(shown, before.length) };
    }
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
