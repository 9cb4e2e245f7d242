/*
 * Checks layout and field attributes as the browser really renders them, on the slides, the
 * sign-in, the password change and the tab bar. The style helper reads computed CSS and the box
 * helper reads positions, and the tests compare these with the viewport or with each other. Apart
 * from the slide test, each one passes the first run and signs in with the account that leads to
 * the screen it needs.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO, passFirstRun, resetBackoffice, signIn } from './helpers';

/**
 * Signing in with this account leads to the password change, where the demo subscriber reaches the
 * contracts.
 */
const FIRST_ACCESS = { cpf: '11144477735', password: 'primeiro1' };

/**
 * The callback runs inside the page and cannot see variables of the test, so the property and the
 * pseudo-element travel as an argument. Without a pseudo-element, null makes getComputedStyle read
 * the element itself.
 */
const style = (locator: Locator, property: string, pseudo?: string) =>
  locator.evaluate(
    (element, [name, which]) => getComputedStyle(element, which ?? null).getPropertyValue(name!),
    [property, pseudo] as const,
  );

/**
 * An element that is not rendered has no box; throwing here gives a clear message instead of a
 * failure on a null value later.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

async function viewportHeight(page: Page) {
  return page.viewportSize()!.height;
}

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

test('the last slide’s button stands clear of the screen’s bottom edge', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
  await page.getByTestId('nextButton').click();
  await page.getByTestId('nextButton').click();
  const done = await box(page.getByTestId('doneButton'));
  const bottom = await viewportHeight(page);
  // The button's lower edge must fall in a band: on a screen 800 high, above 640 and up to 792.
  // The lower limit catches a button that has drifted towards the middle.
  expect(done.y + done.height).toBeLessThanOrEqual(bottom - 8);
  expect(done.y + done.height).toBeGreaterThan(bottom * 0.8);
});

test('sign-in fields: the text font, and hints for password managers', async ({ page }) => {
  await passFirstRun(page);
  const user = page.getByTestId('cpfField');
  const password = page.getByTestId('passField');
  for (const field of [user, password]) {
    expect(await style(field, 'font-family')).toContain('Montserrat-SemiBold');
    expect(await style(field, 'font-family', '::placeholder')).toContain('Montserrat-SemiBold');
  }
  await expect(user).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');

  // A wrong password: the message sheet's title stands in the middle, whatever its length.
  await signIn(page, DEMO.cpf, 'errada');
  const title = page.getByText('Ops, encontramos um problema');
  await expect(title).toBeVisible();
  expect(await style(title, 'text-align')).toBe('center');
  // Centred text in a box that itself stands to one side would pass the check above, so the middle
  // of the box is compared with the middle of the screen too.
  const { x, width } = await box(title);
  expect(Math.abs(x + width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(2);
});

test('the password change lines its labels up with its inputs', async ({ page }) => {
  await passFirstRun(page);
  await signIn(page, FIRST_ACCESS.cpf, FIRST_ACCESS.password);
  await expect(page.getByRole('heading', { name: 'ALTERAR SENHA' })).toBeVisible({
    timeout: 10_000,
  });
  const labels = ['Senha atual:', 'Nova senha:', 'Confirme sua nova senha:'];
  // The order must match the labels, since the loop pairs them by index. Both new-password inputs
  // share one placeholder, so only their position tells them apart.
  const inputs = [
    page.getByPlaceholder('Digite sua senha atual'),
    page.getByPlaceholder('Digite sua nova senha').nth(0),
    page.getByPlaceholder('Digite sua nova senha').nth(1),
  ];
  for (const [i, label] of labels.entries()) {
    const labelBox = await box(page.getByText(label, { exact: true }));
    const inputBox = await box(inputs[i]!);
    // The tolerance of 1.5 pixels leaves room for fractional layout positions.
    expect(Math.abs(labelBox.x - inputBox.x)).toBeLessThan(1.5);
  }
  await expect(inputs[0]!).toHaveAttribute('autocomplete', 'current-password');
  await expect(inputs[1]!).toHaveAttribute('autocomplete', 'new-password');
  await expect(inputs[2]!).toHaveAttribute('autocomplete', 'new-password');
});

test('the tabs carry their names', async ({ page }) => {
  await passFirstRun(page);
  await signIn(page, DEMO.cpf, DEMO.password);
  await page.getByTestId('facilitie0').click();
  for (const name of ['Início', 'Minhas faturas', 'Outros serviços', 'Perfil']) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByText('PERFIL')).toBeVisible();
});
