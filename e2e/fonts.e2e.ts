import { expect, test } from '@playwright/test';

import { DEMO, passFirstRun, resetBackoffice, signIn } from './helpers';

// The test server sends every file with "no-store", so each fetch of a font is a real one.

test('each Montserrat face is fetched once, and only the icon families in use', async ({
  page,
  request,
}) => {
  await resetBackoffice(request);
  const fonts: string[] = [];
  page.on('request', (sent) => {
    const file = new URL(sent.url()).pathname.split('/').pop() ?? '';
    if (/\.(ttf|otf|woff2?)$/.test(file)) fonts.push(file.replace(/\.[0-9a-f]{32}\./, '.'));
  });

  // The slides, the sign-in and the contracts list load several icon families one after another.
  await passFirstRun(page);
  await signIn(page, DEMO.cpf, DEMO.password);
  await expect(page.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });

  const count = (name: string) => fonts.filter((file) => file === name).length;
  expect(count('Montserrat_700Bold.ttf')).toBe(1);
  expect(count('Montserrat_600SemiBold.ttf')).toBe(1);
  expect(
    await page.evaluate(
      () =>
        document.fonts.check('16px "Montserrat-Bold"') &&
        document.fonts.check('16px "Montserrat-SemiBold"'),
    ),
  ).toBe(true);
  const families = new Set(fonts.map((file) => file.replace(/\.ttf$/, '').replace(/_.*$/, '')));
  for (const family of families) {
    expect(['Montserrat', 'AntDesign', 'Feather', 'FontAwesome5', 'Ionicons']).toContain(family);
  }
});
