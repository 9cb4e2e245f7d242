/*
 * Table tests for the pure card checks, run without any screen. Most rows start from one good
 * card, spoil one or more fields and expect the message of the first failure, or null. Rows with
 * two bad fields fix the order of the checks. The clock is held at one day because the expiry
 * rules depend on the current year and month.
 */
import { DEMO_CARDS } from '../../../backoffice/src/routes/cardPayment';
import { firstFailure, splitValidity } from './cardChecks';

/**
 * Fifteen digits of a card type whose code has four digits, unlike the three that `good` carries.
 */
const AMEX = '378282246310005';

const good = {
  fullName: 'MARIA A SILVA',
  cardNumber: DEMO_CARDS.approved,
  validate: '0329',
  cvc: '123',
  cardFlag: 'Visa',
  cardType: 'CREDITO',
};

describe('splitValidity', () => {
  // Short input must not fail: with fewer than three digits there is no year yet, and it comes
  // back as an empty string.
  it.each([
    ['0330', '03', '30'],
    ['03301', '03', '30'],
    ['033', '03', '3'],
    ['03', '03', ''],
    ['0', '0', ''],
    ['', '', ''],
  ])('%j gives month %j and year %j', (validate, month, year) => {
    expect(splitValidity(validate)).toEqual({ month, year });
  });
});

describe('the checks, first failure first', () => {
  beforeAll(() => {
    // Only the calendar is fixed: 15 June 2027.
    jest.useFakeTimers({
      doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate'],
      now: new Date(2027, 5, 15, 10, 0),
    });
  });
  // Gives the real clock back after this block.
  afterAll(() => jest.useRealTimers());

  it.each([
    ['every field good', {}, null],
    ['name and number both bad', { fullName: '', cardNumber: '4111111111111112' }, 'Nome inválido'],
    [
      'number bad, brand empty',
      { cardNumber: '4111111111111112', cardFlag: '' },
      'Número do cartão inválido',
    ],
    ['brand empty, month bad', { cardFlag: '', validate: '1329' }, 'Bandeira inválida'],
    ['month bad, year bad', { validate: '1310' }, 'Mês inválido'],
    ['year already gone, code bad', { validate: '0326', cvc: '1' }, 'Ano inválido'],
    ['year missing', { validate: '03' }, 'Ano inválido'],
    ['code bad, type empty', { cvc: '12', cardType: '' }, 'CVC inválido'],
    ['type empty', { cardType: '' }, 'Tipo de pagamento inválido'],
    ['four digits for a three-digit card', { cvc: '1234' }, 'CVC inválido'],
    ['three digits for a four-digit card', { cardNumber: AMEX, cardFlag: 'Amex' }, 'CVC inválido'],
    [
      'four digits for a four-digit card',
      { cardNumber: AMEX, cardFlag: 'Amex', cvc: '1234' },
      null,
    ],
    ['a fifth validity digit is ignored', { validate: '03299' }, null],
  ])('%s', (_, change, expected) => {
    expect(firstFailure({ ...good, ...change })).toBe(expected);
  });

  // With the clock in June 2027, "0128" passes because 2028 is a later year, so its month is not
  // compared. "0527" is a valid month and year taken apart, and only the last check, for the
  // current year, refuses it.
  it.each([
    ['a later year, an early month', '0128', null],
    ['a later year, a late month', '1228', null],
    ['this year, the current month', '0627', null],
    ['this year, a later month', '0727', null],
    // Refused, and said so, where the rule itself stays silent.
    ['this year, the month before', '0527', 'Mês inválido'],
    ['this year, January', '0127', 'Mês inválido'],
  ])('expiry rule: %s', (_, validate, expected) => {
    expect(firstFailure({ ...good, validate })).toBe(expected);
  });
});
