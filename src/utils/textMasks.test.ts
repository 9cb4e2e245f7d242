/*
 * Checks the text masks, the functions that undo them, the money format, the shortening of long
 * texts and `putInPos`. The masks run through one table of inputs and outputs, then share a rule
 * for empty and absent values, and five of them are also undone again to see that nothing is lost.
 * `currencyMask` has its own tables, as it takes numbers as well as texts and its rounding needs
 * close cases.
 */
import { putInPos } from './putInPos';
import {
  boletoMask,
  cardNumberMask,
  CEPMask,
  CEPMaskUndo,
  cnpjMask,
  cnpjMaskUndo,
  cpfMask,
  cpfMaskUndo,
  currencyMask,
  dateMask,
  maxLengthString,
  phoneMask,
  phoneMaskUndo,
  removeCardNumberMask,
  removeDateMask,
} from './textMasks';

/**
 * The common shape that lets masks and their inverses share the tables below; null and undefined
 * belong to it because the masks accept them.
 */
type TextFn = (text: string | null | undefined) => string;

/**
 * Each row holds the name for the test title, the function, the input and the expected text.
 * Inputs that are already masked must come out unchanged, and surplus digits are cut. In
 * `phoneMask` the digit after the area code picks the shape: a 9 allows eleven digits, while a 3
 * allows ten, so "11333344445" loses its last 5. `cardNumberMask` puts in at most three spaces, so
 * 19 digits end in a group of seven. `cnpjMaskUndo` keeps up to 14 digits and so leaves the 11 of
 * a CPF whole.
 */
const cases: [string, TextFn, string, string][] = [
  ['cpfMask', cpfMask, '1234', '123.4'],
  ['cpfMask', cpfMask, '123', '123'],
  ['cpfMask', cpfMask, '1234567890', '123.456.789-0'],
  ['cpfMask', cpfMask, '12345678901', '123.456.789-01'],
  ['cpfMask', cpfMask, '123456789012', '123.456.789-01'],
  ['cpfMask', cpfMask, '123.456.789-01', '123.456.789-01'],
  ['cpfMask', cpfMask, 'ab1c2-3 4', '123.4'],
  ['cnpjMask', cnpjMask, '123', '12.3'],
  ['cnpjMask', cnpjMask, '12345', '12.345'],
  ['cnpjMask', cnpjMask, '123456789012', '12.345.678/9012'],
  ['cnpjMask', cnpjMask, '12345678000190', '12.345.678/0001-90'],
  ['cnpjMask', cnpjMask, '12.345.678/0001-90x99', '12.345.678/0001-90'],
  ['cpfMaskUndo', cpfMaskUndo, '123.456.789-01', '12345678901'],
  ['cpfMaskUndo', cpfMaskUndo, '123.456.789-0123', '12345678901'],
  ['cnpjMaskUndo', cnpjMaskUndo, '12.345.678/0001-90', '12345678000190'],
  ['cnpjMaskUndo', cnpjMaskUndo, '123.456.789-01', '12345678901'],
  ['phoneMask', phoneMask, '11', '11'],
  ['phoneMask', phoneMask, '119', '(11) 9'],
  ['phoneMask', phoneMask, '11987', '(11) 9 87'],
  ['phoneMask', phoneMask, '119876543', '(11) 9 8765-43'],
  ['phoneMask', phoneMask, '11987654321', '(11) 9 8765-4321'],
  ['phoneMask', phoneMask, '119876543210', '(11) 9 8765-4321'],
  ['phoneMask', phoneMask, '113', '(11) 3'],
  ['phoneMask', phoneMask, '1133334444', '(11) 3333-4444'],
  ['phoneMask', phoneMask, '11333344445', '(11) 3333-4444'],
  ['phoneMask', phoneMask, '(11) 9 8765-4321', '(11) 9 8765-4321'],
  ['phoneMask', phoneMask, '(11) 3333-4444', '(11) 3333-4444'],
  ['phoneMaskUndo', phoneMaskUndo, '(11) 9 8765-4321', '11987654321'],
  ['phoneMaskUndo', phoneMaskUndo, '(11) 3333-44445', '1133334444'],
  ['CEPMask', CEPMask, '01310', '01310'],
  ['CEPMask', CEPMask, '01310100', '01310-100'],
  ['CEPMask', CEPMask, '013101009', '01310-100'],
  ['CEPMaskUndo', CEPMaskUndo, '01310-100', '01310100'],
  ['cardNumberMask', cardNumberMask, '1234', '1234'],
  ['cardNumberMask', cardNumberMask, '12345', '1234 5'],
  ['cardNumberMask', cardNumberMask, '1234123412341234', '1234 1234 1234 1234'],
  ['cardNumberMask', cardNumberMask, '1234123412341234567', '1234 1234 1234 1234567'],
  ['cardNumberMask', cardNumberMask, '1234 1234 1', '1234 1234 1'],
  ['removeCardNumberMask', removeCardNumberMask, '1234 1234 1234 1234', '1234123412341234'],
  ['dateMask', dateMask, '0', '0'],
  ['dateMask', dateMask, '09', '09'],
  ['dateMask', dateMask, '092', '09/2'],
  ['dateMask', dateMask, '0927', '09/27'],
  ['dateMask', dateMask, '09275', '09/27'],
  ['dateMask', dateMask, '09/27', '09/27'],
  ['dateMask', dateMask, '09/275', '09/27'],
  ['removeDateMask', removeDateMask, '09/27', '0927'],
  ['boletoMask', boletoMask, '123456789012345', '123456789012 345'],
  ['boletoMask', boletoMask, '12345', '12345'],
];

describe('masks and their inverses', () => {
  it.each(cases)('%s(%j) gives %j', (_name, mask, input, output) => {
    expect(mask(input)).toBe(output);
  });

  // `maxLengthString` also needs a length, so it is wrapped to fit the one-argument shape.
  const every: [string, TextFn][] = [
    ['cpfMask', cpfMask],
    ['cnpjMask', cnpjMask],
    ['cpfMaskUndo', cpfMaskUndo],
    ['cnpjMaskUndo', cnpjMaskUndo],
    ['phoneMask', phoneMask],
    ['phoneMaskUndo', phoneMaskUndo],
    ['CEPMask', CEPMask],
    ['CEPMaskUndo', CEPMaskUndo],
    ['cardNumberMask', cardNumberMask],
    ['removeCardNumberMask', removeCardNumberMask],
    ['dateMask', dateMask],
    ['removeDateMask', removeDateMask],
    ['boletoMask', boletoMask],
    ['currencyMask', currencyMask],
    ['maxLengthString', (text) => maxLengthString(text, 40)],
  ];

  // For `currencyMask` this sets an empty text apart from zero: `Number('')` is 0, yet "" must not
  // be shown as "R$ 0,00".
  it.each(every)('%s gives "" for an empty text and for an absent value', (_name, mask) => {
    expect(mask('')).toBe('');
    expect(mask(null)).toBe('');
    expect(mask(undefined)).toBe('');
  });

  // The way back is exact only for inputs within the mask's length, as here; digits beyond it are
  // cut by the mask and cannot return.
  it('undoes what it masks', () => {
    expect(cpfMaskUndo(cpfMask('52998224725'))).toBe('52998224725');
    expect(cnpjMaskUndo(cnpjMask('11444777000161'))).toBe('11444777000161');
    expect(phoneMaskUndo(phoneMask('11987654321'))).toBe('11987654321');
    expect(removeCardNumberMask(cardNumberMask('4111111111111111'))).toBe('4111111111111111');
    expect(removeDateMask(dateMask('0927'))).toBe('0927');
  });
});

describe('currencyMask', () => {
  // The double for 1.005 lies just below it, so `toFixed(2)` would give 1.00 where 1.01 is
  // expected. Other rows guard the carry (999.999 gains a thousands dot), the sign (-0.001 becomes
  // a zero without a minus) and numbers that JavaScript prints with an exponent, such as 1e21 and
  // 5e-7.
  it.each<[number | string, string]>([
    [0, 'R$ 0,00'],
    [89.9, 'R$ 89,90'],
    [1234.5, 'R$ 1.234,50'],
    [999.999, 'R$ 1.000,00'],
    [1234567.891, 'R$ 1.234.567,89'],
    ['59.9', 'R$ 59,90'],
    [100, 'R$ 100,00'],
    [0.5, 'R$ 0,50'],
    [0.004, 'R$ 0,00'],
    [0.005, 'R$ 0,01'],
    // Halves round away from zero as written, whatever their binary doubles hold.
    [1.005, 'R$ 1,01'],
    [1.015, 'R$ 1,02'],
    [2.675, 'R$ 2,68'],
    ['1.005', 'R$ 1,01'],
    [0.1 + 0.2, 'R$ 0,30'],
    [-1.005, 'R$ -1,01'],
    [-0.001, 'R$ 0,00'],
    [99999.995, 'R$ 100.000,00'],
    [1e21, 'R$ 1.000.000.000.000.000.000.000,00'],
    [5e-7, 'R$ 0,00'],
    ['007', 'R$ 7,00'],
    [' 12.3 ', 'R$ 12,30'],
    ['.5', 'R$ 0,50'],
    ['12.', 'R$ 12,00'],
  ])('%j gives %j', (amount, shown) => {
    expect(currencyMask(amount)).toBe(shown);
  });

  // A text must be a number as a whole, with a point for decimals: "12,50" is refused and not read
  // as 12. The empty result keeps "NaN" or "Infinity" off the screen.
  it.each(['abc', '12,50', '1.2.3', '.', '-', 'R$ 10', NaN, Infinity])(
    'a value that holds no number (%j) gives ""',
    (value) => {
      expect(currencyMask(value)).toBe('');
    },
  );
});

describe('maxLengthString', () => {
  // The limit counts the kept characters and not the dots: 45 characters with a limit of 40 become
  // 40 + 3 = 43.
  it('keeps a text up to n characters and cuts a longer one with "..."', () => {
    const forty = 'a'.repeat(40);
    expect(maxLengthString(forty, 40)).toBe(forty);
    const cut = maxLengthString(`${forty}bcdef`, 40);
    expect(cut).toBe(`${forty}...`);
    expect(cut).toHaveLength(43);
  });
});

describe('putInPos', () => {
  // Position 2 is the end of the list and 9 lies beyond it. Both append, because `slice(0, 9)`
  // takes the whole list and `slice(9)` is empty.
  it.each([
    [0, ['x', 'a', 'b']],
    [1, ['a', 'x', 'b']],
    [2, ['a', 'b', 'x']],
    [9, ['a', 'b', 'x']],
  ])('at %i gives %j and leaves the list as it was', (pos, expected) => {
    const list = ['a', 'b'];
    expect(putInPos(list, 'x', pos)).toEqual(expected);
    // Fails if the item were inserted in place, which would also change the list the caller still
    // holds.
    expect(list).toEqual(['a', 'b']);
  });
});
