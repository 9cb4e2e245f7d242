/*
 * Browser tests of the sign-in form's two fields: focus, the CPF and CNPJ mask, the caret, and
 * replacing text by selection or paste. The mask adds its punctuation as digits arrive, so an edit
 * in the middle regroups what follows, and the tests compare the complete masked value after each
 * step. Keys go to whatever has focus, so a lost focus or a misplaced caret shows up as a wrong
 * value. Several tests end by signing in, to compare the user name sent with the one typed.
 */
import { expect, test } from '@playwright/test';

import {
  atRest,
  copyToClipboard,
  DEMO,
  passFirstRun,
  receivedRequests,
  resetBackoffice,
} from './helpers';

// The first run is passed here as well, so each test starts on the sign-in form with empty fields.
test.beforeEach(async ({ request, page }) => {
  await resetBackoffice(request);
  await passFirstRun(page);
});

test('a click on a field keeps its focus, so typing reaches it; a click beside them closes the keyboard', async ({
  page,
}) => {
  const user = page.getByTestId('cpfField');
  const password = page.getByTestId('passField');
  await user.click();
  await expect(user).toBeFocused();
  // Typed through the keyboard and not into the locator, so the text arrives only if the click
  // left the focus in the field.
  await page.keyboard.type(DEMO.cpf);
  await expect(user).toHaveValue('529.982.247-25');

  await password.click();
  await expect(password).toBeFocused();
  await page.keyboard.type(DEMO.password);
  await expect(password).toHaveValue(DEMO.password);

  await page.getByText('Acessar sua conta').click();
  await expect(password).not.toBeFocused();
  await expect(user).not.toBeFocused();
});

test('the user field keeps digits only and edits in the middle where the caret is', async ({
  page,
  request,
}) => {
  const user = page.getByTestId('cpfField');
  await user.click();
  await page.keyboard.type(' 529 982 247 25 ');
  await expect(user).toHaveValue('529.982.247-25');

  // The caret just after the second ".": a backspace removes the digit in front of it.
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowLeft');
  // Six steps left from the end of 529.982.247-25 put the caret after "529.982.". The backspace
  // skips the dot and takes the 2, leaving 5299824725, which the mask regroups as 529.982.472-5.
  await page.keyboard.press('Backspace');
  await expect(user).toHaveValue('529.982.472-5');
  // Typing goes on where the caret is.
  await page.keyboard.type('2');
  await expect(user).toHaveValue('529.982.247-25');

  // A full CPF takes no digit in its middle, and stays a CPF.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('9');
  await expect(user).toHaveValue('529.982.247-25');
  // A second refused digit shows that the first one left neither the value nor the field's state
  // changed.
  await page.keyboard.type('1');
  await expect(user).toHaveValue('529.982.247-25');

  // A paste with blanks.
  await page.keyboard.press('ControlOrMeta+A');
  // insertText delivers the string in one piece, without key presses, as a paste does. Its 14
  // digits are over a CPF's 11, so the field switches to the CNPJ mask.
  await page.keyboard.insertText(' 112 223 330 001 81 ');
  await expect(user).toHaveValue('11.222.333/0001-81');

  await page.getByTestId('passField').click();
  await page.keyboard.type(DEMO.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByTestId('facilitie1')).toBeVisible({ timeout: 10_000 });
  const login = (await receivedRequests(request)).find((r) =>
    r.rawPath.endsWith('/comercial/logar'),
  );
  // The name sent must equal the demo CNPJ, with no trace of the CPF that filled the field before.
  expect(JSON.parse(login!.rawBody).usuario).toBe(DEMO.cnpj);
});

// The old CPF ends in the digit that the new one begins with.
const OTHER_CPF = '39053344705';

test.describe('another CPF typed over a filled field', () => {
  // The same steps run for two ways of selecting the old text, as separate tests, so a failure
  // names the way that broke.
  for (const way of ['Ctrl+A', 'Tab into the field'] as const) {
    test(`selected by ${way}, it is sent as typed`, async ({ page, request }) => {
      const user = page.getByTestId('cpfField');
      await atRest(user);
      await user.click();
      await page.keyboard.type(OTHER_CPF);
      await expect(user).toHaveValue('390.533.447-05');
      await page.getByTestId('passField').click();
      await page.keyboard.type(DEMO.password);
      if (way === 'Ctrl+A') {
        await user.click();
        await page.keyboard.press('ControlOrMeta+A');
      } else {
        // The focus is in the password field, so stepping back lands on the user field. Tabbing
        // into an input selects its content, and the next key then replaces it.
        await page.keyboard.press('Shift+Tab');
        await expect(user).toBeFocused();
      }
      // The first digit replaces the selection and the rest follow it. Without a working selection
      // the full field would refuse them and keep the old CPF.
      await page.keyboard.type(DEMO.cpf);
      await expect(user).toHaveValue('529.982.247-25');

      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });
      const login = (await receivedRequests(request)).filter((r) =>
        r.rawPath.endsWith('/comercial/logar'),
      );
      // Comparing the list of names also proves that a single sign-in went out.
      expect(login.map((r) => JSON.parse(r.rawBody).usuario)).toEqual([DEMO.cpf]);
    });
  }

  test('a masked CNPJ pasted over a selected CPF, then a digit deleted in its middle', async ({
    page,
  }) => {
    const user = page.getByTestId('cpfField');
    await atRest(user);
    await user.click();
    await page.keyboard.type(OTHER_CPF);
    // The text goes through the clipboard with its punctuation, so the field has to strip the mask
    // and build it again.
    await copyToClipboard(page, '11.222.333/0001-81');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('ControlOrMeta+V');
    await expect(user).toHaveValue('11.222.333/0001-81');
    // The caret just after the "/": a backspace removes the digit in front of it.
    for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Backspace');
    // The 3 before the slash is gone, leaving 13 digits, and those after it move up one place:
    // 330, then 0018, then 1. With more than 11 digits the value keeps the CNPJ mask.
    await expect(user).toHaveValue('11.222.330/0018-1');
    // The digit returns to the same place, which works only if the caret stayed there while the
    // mask was rebuilt.
    await page.keyboard.type('3');
    await expect(user).toHaveValue('11.222.333/0001-81');
  });
});
