import { expect, test } from '@playwright/test';

import { resetBackoffice, signInToContracts } from './helpers';

// Every request the page makes for a font counts, whether the network or the browser's cache
// answers it: a face registered twice shows as a second request even when it is cached.

/** The faces the app draws with: the two text faces and the icon faces of the families used. */
const FACES = [
  'Montserrat_700Bold.woff2',
  'Montserrat_600SemiBold.woff2',
  'anticon.woff2',
  'feather.woff2',
  'ionicons.woff2',
  'material.woff2',
  'material-community.woff2',
  'FontAwesome5Free-Solid.woff2',
];

test('a walk through the four tabs asks for each font file once, and only for faces in use', async ({
  page,
  request,
}) => {
  await resetBackoffice(request);
  const fonts: string[] = [];
  page.on('request', (sent) => {
    const file = new URL(sent.url()).pathname.split('/').pop() ?? '';
    if (/\.(ttf|otf|woff2?)$/.test(file)) fonts.push(file.replace(/\.[0-9a-f]{32}\./, '.'));
  });

  await signInToContracts(page);
  await page.getByTestId('facilitie0').click();
  await expect(page.getByText(/^Olá, /)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Minhas faturas' }).click();
  await expect(page.getByRole('heading', { name: 'MINHAS FATURAS' })).toBeVisible();
  await page.getByRole('tab', { name: 'Outros serviços' }).click();
  await expect(page.getByRole('heading', { name: 'OUTROS SERVIÇOS' })).toBeVisible();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByText('PERFIL')).toBeVisible();
  await expect(page.getByText('529.982.247-25')).toBeVisible();
  await page.getByRole('tab', { name: 'Início' }).click();
  await expect(page.getByText(/^Olá, /)).toBeVisible();
  // Faces still on their way when the last screen shows are counted too.
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => document.fonts.status)).toBe('loaded');

  const asked = new Map<string, number>();
  for (const file of fonts) asked.set(file, (asked.get(file) ?? 0) + 1);
  for (const [file, times] of asked) {
    expect(FACES, `${file} is not a face the app draws with`).toContain(file);
    expect(times, `${file} was asked for ${times} times`).toBe(1);
  }
  // The walk draws text in both faces and icons of the families on the tab bar and the home.
  for (const file of [
    'Montserrat_700Bold.woff2',
    'Montserrat_600SemiBold.woff2',
    'ionicons.woff2',
    'FontAwesome5Free-Solid.woff2',
    'material-community.woff2',
    'anticon.woff2',
  ]) {
    expect(asked.get(file), `${file} was never asked for`).toBe(1);
  }
  expect(
    await page.evaluate(
      () =>
        document.fonts.check('16px "Montserrat-Bold"') &&
        document.fonts.check('16px "Montserrat-SemiBold"'),
    ),
  ).toBe(true);
});
