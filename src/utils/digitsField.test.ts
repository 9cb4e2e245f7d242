/*
 * Feeds editDigits the text shown before and the text after an edit, then checks the digits kept
 * and the caret, using the rules for a field that holds a CPF or a CNPJ. The expected text is
 * built with the same shape function, so the masks themselves are not what is tested here.
 */
import { cpfOrCnpjRules as user, editDigits } from './digitsField';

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
    // For the backspace after ".", "529.982" and "529982" differ only by the removed dot. The
    // digit before it goes too, "529" becoming "52", which leaves "52982" with the caret after 2
    // digits.
    const edit = editDigits(before, typed, user);
    expect(edit).toEqual({ digits, shown: user.shape(digits), caret });
  });

  it.each([
    ['in the middle of a full CPF', '529.982.247-25', '529.9827.247-25', 7],
    ['in the middle of a full CNPJ', '11.222.333/0001-81', '11.2242.333/0001-81', 5],
  ])('refuses a digit typed %s, keeping what was there', (_name, before, typed, caret) => {
    // In the CPF row the 7 would make 12 digits where an edit in the middle allows 11. The old
    // digits stay, and the caret goes after the 6 digits before the insertion, at position 7 of
    // "529.982.247-25".
    const edit = editDigits(before, typed, user);
    expect(edit.shown).toBe(before);
    expect(edit.caret).toBe(caret);
  });

  it('drops a digit typed at the end of a full CNPJ', () => {
    expect(editDigits('11.222.333/0001-81', '11.222.333/0001-819', user).digits).toBe(
      '11222333000181',
    );
  });
});
