/*
 * Checks that a card pays a contract only when the contract's code stands whole in the card's
 * text. Each entry passes through `toRecurringCard`, which turns an absent text into "", and is
 * then split into codes that are compared as strings.
 */
import { contractCodesOf, paysContract, toRecurringCard } from './recurringCards';

describe('which contracts a card pays', () => {
  // A plain substring search would find 12 in "312", "112" and "123". "012" does match, because
  // leading zeros are dropped before the comparison.
  it.each([
    ['12', 12, true],
    ['312', 12, false],
    ['112', 12, false],
    ['123', 12, false],
    ['12,34', 12, true],
    ['12;34', 12, true],
    ['34, 12', 12, true],
    ['34|12|56', 12, true],
    ['34,312', 12, false],
    ['012', 12, true],
    ['12,34', 34, true],
    ['12,34', 3, false],
    ['', 12, false],
  ])('%j pays %j: %s', (idContrato, code, expected) => {
    const card = toRecurringCard({ id: 1, idContrato });
    expect(paysContract(card, code)).toBe(expected);
  });

  it('reads a card without contracts as paying none', () => {
    // Splitting "" yields one empty piece, which `contractCodesOf` filters out; otherwise the card
    // would seem to name a contract with an empty code.
    for (const idContrato of [undefined, null, '']) {
      const card = toRecurringCard({ id: 9, bandeira: 'Visa', ultimosDigitos: '1111', idContrato });
      expect(card).toEqual({ id: 9, flag: 'Visa', lastNumbers: '1111', idContract: '' });
      expect(contractCodesOf(card.idContract)).toEqual([]);
    }
  });
});
