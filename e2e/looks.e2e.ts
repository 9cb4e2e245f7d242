/*
 * Checks how the app looks through computed styles, element positions and the contrast of its
 * icons. The first tests each open one screen and read a few values from it. The last block runs
 * once per browser build: it walks from the slides to the profile, gathers the icons of each
 * screen into one list, and judges that list only at the end of the walk.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { E2E_FLAVOR_BUILDS, E2E_WEB_URL, flavorBuildUrl } from '../scripts/e2eServer.config';
import { atRest, DEMO, passFirstRun, resetBackoffice, signIn } from './helpers';
import { actingIcons, type DrawnIcon } from './iconContrast';

/**
 * Signing in with this account leads to the password change screen instead of the contracts.
 */
const FIRST_ACCESS = { cpf: '11144477735', password: 'primeiro1' };

/**
 * The callback runs in the browser and cannot see this function's variables, so both names travel
 * as its one argument. Properties take their CSS spelling, such as text-align; without a
 * pseudo-element the element's own style is read.
 */
const style = (locator: Locator, property: string, pseudo?: string) =>
  locator.evaluate(
    (element, [name, which]) => getComputedStyle(element, which ?? null).getPropertyValue(name!),
    [property, pseudo] as const,
  );

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

/**
 * Playwright has a null size when no fixed viewport is set, so this relies on the tests running
 * with one.
 */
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
  // Together the two limits hold the button low but off the edge: on a screen 844 px high, its
  // bottom must lie between 675.2 and 836.
  expect(done.y + done.height).toBeLessThanOrEqual(bottom - 8);
  expect(done.y + done.height).toBeGreaterThan(bottom * 0.8);
});

test('sign-in fields: the text font, and hints for password managers', async ({ page }) => {
  await passFirstRun(page);
  const user = page.getByTestId('cpfField');
  const password = page.getByTestId('passField');
  for (const field of [user, password]) {
    // The computed value is the declared font list, so this proves the style asks for the font,
    // not that the font has loaded.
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
  const { x, width } = await box(title);
  // Centred text only sits in the middle of its own box, so the box is checked too: at x = 45 and
  // 300 px wide its middle is 195, the centre of a 390 px screen.
  expect(Math.abs(x + width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(2);
});

test('the password change lines its labels up with its inputs', async ({ page }) => {
  await passFirstRun(page);
  await signIn(page, FIRST_ACCESS.cpf, FIRST_ACCESS.password);
  await expect(page.getByRole('heading', { name: 'ALTERAR SENHA' })).toBeVisible({
    timeout: 10_000,
  });
  const labels = ['Senha atual:', 'Nova senha:', 'Confirme sua nova senha:'];
  // In the same order as the labels, which are paired with them by index. The last two share a
  // placeholder, so only their position tells them apart.
  const inputs = [
    page.getByPlaceholder('Digite sua senha atual'),
    page.getByPlaceholder('Digite sua nova senha').nth(0),
    page.getByPlaceholder('Digite sua nova senha').nth(1),
  ];
  for (const [i, label] of labels.entries()) {
    // By default the match ignores case and accepts part of a text, so "Nova senha:" would also
    // find "Confirme sua nova senha:".
    const labelBox = await box(page.getByText(label, { exact: true }));
    const inputBox = await box(inputs[i]!);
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

// Icons that act need 3:1 against what lies under them, as texts do: in each flavor built for
// the browser, on every screen of a walk from the slides to the profile.
const ICON_BUILDS = [
  { VERSION: 'default (Corvane)', url: E2E_WEB_URL },
  ...E2E_FLAVOR_BUILDS.map(({ VERSION, port }) => ({ VERSION, url: flavorBuildUrl(port) })),
];

for (const build of ICON_BUILDS) {
  test(`${build.VERSION}: every icon that acts reads at 3:1 on its ground`, async ({ page }) => {
    const seen: (DrawnIcon & { screen: string })[] = [];
    // Icons are measured once, without retries, so the screen must have stopped moving first. Each
    // icon keeps its screen's name, as the same control can turn up on several.
    const look = async (screen: string) => {
      await atRest(page);
      seen.push(...(await actingIcons(page)).map((icon) => ({ ...icon, screen })));
    };
    const tap = async (target: Locator) => {
      await atRest(page);
      await target.click();
    };

    // An absolute address, so each build is opened on its own server.
    await page.goto(build.url);
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
    await look('slides');
    await tap(page.getByTestId('nextButton'));
    await tap(page.getByTestId('nextButton'));
    await look('last slide');
    await tap(page.getByTestId('doneButton'));
    await expect(page.getByTestId('acessarSuaConta')).toBeVisible();
    await tap(page.getByTestId('cpfField'));
    await page.keyboard.type(DEMO.cpf);
    await tap(page.getByTestId('passField'));
    await page.keyboard.type(DEMO.password);
    await look('sign-in');
    await tap(page.getByRole('button', { name: 'Entrar' }));
    await expect(page.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });
    await look('contracts');
    await tap(page.getByTestId('facilitie0'));
    await expect(page.getByText('Serviços', { exact: true })).toBeVisible();
    await look('dashboard');
    await tap(page.getByText('Pagar fatura'));
    const sheet = page.getByRole('dialog', { name: 'Código de barras' });
    await expect(sheet).toBeVisible();
    await look('invoice sheet');
    await tap(sheet.getByRole('button', { name: 'Fechar' }));
    // The sheet has to be gone before the walk goes on to the tab bar.
    await expect(sheet).toHaveCount(0);
    await tap(page.getByRole('tab', { name: 'Perfil' }));
    await expect(page.getByText('Sair do app')).toBeVisible();
    await look('profile');

    // The walk met the icons it is meant to check.
    const places = seen.map((icon) => `${icon.screen}: ${icon.where}`);
    // Without these, a walk that found no icons would pass the contrast check below with an empty
    // list. Each entry starts with the control's name, so the glyph's code after it does not
    // matter here.
    for (const [screen, name] of [
      ['slides', 'Próximo'],
      ['last slide', 'Concluir'],
      ['sign-in', 'Mostrar senha'],
      ['dashboard', 'headerContract'],
      ['dashboard', 'serviceTile0'],
      ['dashboard', 'Minhas faturas'],
      ['invoice sheet', 'Fechar'],
      ['invoice sheet', 'Copiar código'],
      ['profile', 'Trocar senha'],
      ['profile', 'Perfil'],
    ]) {
      expect(
        places.some((place) => place.startsWith(`${screen}: ${name}`)),
        name,
      ).toBe(true);
    }
    // Ratios come rounded to two decimals: 2.996 counts as 3 and passes, 2.99 fails. A contrast
    // that could not be worked out comes as 0 and fails as well.
    const below = seen
      .filter((icon) => icon.ratio < 3)
      .map(
        (icon) => `${icon.screen}: ${icon.where} ${icon.colour} on ${icon.ground} ${icon.ratio}:1`,
      );
    // Comparing the whole list with an empty one makes a failure print every icon that falls
    // short, with its screen and colours, not just the first.
    expect(below).toEqual([]);
  });
}
