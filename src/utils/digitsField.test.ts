/*
 * Feeds the digit editor the text shown before and the whole text a platform would hand over, and
 * checks the digits, the shown text and the caret that come back. The first group passes no
 * selection, so the edit is read by comparing the two texts; the second passes the selections
 * known before the edit. The last table chains edits, each starting from the text and caret the
 * previous one answered, so a wrong caret spoils the final text.
 */
import {
  cardNumberRules,
  cpfOrCnpjRules as user,
  cvcRules,
  editDigits,
  validityRules,
  type DigitsRules,
  type Selection,
} from './digitsField';

describe('editDigits', () => {
  it.each<[string, string, string, string, number]>([
    // [name, shown before, text after the platform's edit, digits kept, caret]
    ['a paste with blanks', '', ' 529 982 247 25 ', '52998224725', 14],
    ['a paste of a masked CNPJ', '', '11.222.333/0001-81', '11222333000181', 18],
    ['typing at the end', '529.98', '529.982', '529982', 7],
    ['a backspace just after a "."', '529.982', '529982', '52982', 2],
    ['a backspace just after the "-"', '529.982.247-25', '529.982.24725', '5299822425', 10],
    ['a backspace over a digit in the middle', '529.982.247-25', '529.92.247-25', '5299224725', 5],
    ['a digit typed in the middle', '529.982.24', '5291.982.24', '529198224', 5],
    [
      'a digit typed at the end of a full CPF',
      '529.982.247-25',
      '529.982.247-251',
      '529982247251',
      15,
    ],
    ['a letter', '529', '529a', '529', 3],
    ['clearing the field', '529.982', '', '', 0],
    ['a selection replaced by a digit', '529.982.247-25', '5.247-25', '524725', 1],
  ])('%s', (_name, before, typed, digits, caret) => {
    // For '529.982' turned into '529982' the comparison finds a lone "." removed, so the digit
    // before it goes too: '52' + '982', with the caret after the second digit.
    const edit = editDigits(before, typed, user);
    // The mask is taken from the rules themselves, so these rows pin the digits and the caret, not
    // how the mask looks.
    expect(edit).toEqual({ digits, shown: user.shape(digits), caret });
  });

  // Digits follow the insertion, so the limit is 11 for a full CPF and 14 for a full CNPJ, and one
  // more is refused whole. In the CPF row six digits precede the typed 7, which puts the caret at
  // 7, just after '529.982'.
  it.each([
    ['in the middle of a full CPF', '529.982.247-25', '529.9827.247-25', 7],
    ['in the middle of a full CNPJ', '11.222.333/0001-81', '11.2242.333/0001-81', 5],
  ])('refuses a digit typed %s, keeping what was there', (_name, before, typed, caret) => {
    const edit = editDigits(before, typed, user);
    expect(edit.shown).toBe(before);
    expect(edit.caret).toBe(caret);
  });

  // With no digit after the insertion the fifteenth is cut off by the limit of 14 instead of the
  // edit being refused.
  it('drops a digit typed at the end of a full CNPJ', () => {
    expect(editDigits('11.222.333/0001-81', '11.222.333/0001-819', user).digits).toBe(
      '11222333000181',
    );
  });
});

describe('editDigits with the selection the edit replaced', () => {
  const all = (shown: string): Selection => ({ start: 0, end: shown.length });

  // The backspace and Delete rows start from the same '123.456' and end in the same '123456'; the
  // caret alone tells them apart. At 4 the digit before the dot goes (124.56), at 3 the one after
  // it (123.56).
  it.each<[string, DigitsRules, string, Selection, string, string, number]>([
    // [name, rules, shown before, selection, text after the platform's edit, shown after, caret]
    ['all of a CPF typed over', user, '390.533.447-05', all('390.533.447-05'), '5', '5', 1],
    [
      'all of a CPF pasted over with a CNPJ',
      user,
      '390.533.447-05',
      all('390.533.447-05'),
      '11.222.333/0001-81',
      '11.222.333/0001-81',
      18,
    ],
    [
      'digits selected in the middle',
      user,
      '529.982.247-25',
      { start: 4, end: 7 },
      '529.1.247-25',
      '529.124.725',
      5,
    ],
    ['a letter over a selection', user, '529.982', { start: 4, end: 7 }, '529.a', '529.982', 7],
    [
      'a selection deleted',
      user,
      '529.982.247-25',
      { start: 4, end: 8 },
      '529.247-25',
      '529.247.25',
      3,
    ],
    ['a backspace just after a "."', user, '123.456', { start: 4, end: 4 }, '123456', '124.56', 2],
    [
      'the Delete key just before a "."',
      user,
      '123.456',
      { start: 3, end: 3 },
      '123456',
      '123.56',
      3,
    ],
    [
      'a paste at the caret in the middle',
      user,
      '123.9',
      { start: 3, end: 3 },
      '123 45 6.9',
      '123.456.9',
      7,
    ],
    [
      'a card number pasted with dots',
      cardNumberRules,
      '',
      { start: 0, end: 0 },
      '4111.1111.1111.1111',
      '4111 1111 1111 1111',
      19,
    ],
    [
      'a card number typed over',
      cardNumberRules,
      '4111 1111 1111 1111',
      all('4111 1111 1111 1111'),
      '5',
      '5',
      1,
    ],
    [
      'a dot typed into a card number',
      cardNumberRules,
      '4111',
      { start: 4, end: 4 },
      '4111.',
      '4111',
      4,
    ],
    ['a validity typed over', validityRules, '03/39', all('03/39'), '1', '1', 1],
    ['a fifth validity digit', validityRules, '03/39', { start: 5, end: 5 }, '03/391', '03/39', 5],
    [
      'a validity pasted with its slash',
      validityRules,
      '',
      { start: 0, end: 0 },
      '09/27',
      '09/27',
      5,
    ],
    ['a code pasted with letters', cvcRules, '', { start: 0, end: 0 }, '7a3b', '73', 2],
    ['a letter typed into a code', cvcRules, '73', { start: 2, end: 2 }, '73b', '73', 2],
  ])('%s', (_name, rules, before, selection, typed, shown, caret) => {
    expect(editDigits(before, typed, rules, [selection])).toMatchObject({ shown, caret });
  });

  it('takes the latest selection that explains the text, else compares the texts', () => {
    // A caret told after the edit it follows (iOS), then the one the edit was made at.
    const told = [
      { start: 7, end: 7 },
      { start: 6, end: 6 },
    ];
    // The caret at 7 lies beyond the six characters of '529.98', so it is passed over and the one
    // at 6 explains the added 2. The selection from 1 to 3 below fails because the new text does
    // not end in '.98', which leaves the comparison to decide.
    expect(editDigits('529.98', '529.982', user, told)).toMatchObject({
      shown: '529.982',
      caret: 7,
    });
    // A selection that cannot have made the new text.
    expect(editDigits('529.98', '529.982', user, [{ start: 1, end: 3 }])).toMatchObject({
      shown: '529.982',
      caret: 7,
    });
  });

  /** Types `keys` one at a time over `selection` of `shown`, as a keyboard does. */
  function typeOver(shown: string, selection: Selection, keys: string, rules: DigitsRules) {
    let text = shown;
    let at = selection;
    for (const key of keys) {
      // Builds what the platform would hand over: the key in place of the selection, with no mask
      // applied yet.
      const typed = text.slice(0, at.start) + key + text.slice(at.end);
      const edit = editDigits(text, typed, rules, [at]);
      text = edit.shown;
      at = { start: edit.caret, end: edit.caret };
    }
    return text;
  }

  it.each<[string, DigitsRules, string, string, string]>([
    // The first typed digit equals the last digit of what was selected.
    ['a CPF', user, '390.533.447-05', '52998224725', '529.982.247-25'],
    ['a CNPJ', user, '11.222.333/0001-81', '11444777000161', '11.444.777/0001-61'],
    [
      'a card number',
      cardNumberRules,
      '4111 1111 1111 1111',
      '1234567812345670',
      '1234 5678 1234 5670',
    ],
    ['a validity', validityRules, '03/39', '9030', '90/30'],
    ['a code', cvcRules, '731', '123', '123'],
  ])(
    '%s typed key by key over all of another shows what was typed',
    (_name, rules, old, keys, shown) => {
      // Comparing texts alone would fail here: '390.533.447-05' against '5' share their last
      // character, so the 5 would count as kept and the caret would land at 0, ahead of it. The
      // selection makes it an insertion with the caret at 1.
      expect(typeOver(old, all(old), keys, rules)).toBe(shown);
    },
  );
});
