import { expect, test, type Page } from '@playwright/test';

import { resetBackoffice, setFault, signInToContracts } from './helpers';

// What the page shows before its script runs, and what it loads only when it is needed.

const logoBox = async (page: Page, selector: string) =>
  (await page.locator(selector).locator('svg').first().boundingBox())!;

test('before its script runs the page shows the splash colour and the logo where the splash draws it', async ({
  page,
  browser,
}) => {
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  await page.goto('/');
  const frame = page.locator('#first-frame');
  await expect(frame).toBeVisible();
  await expect(frame).toHaveCSS('background-color', 'rgb(0, 136, 117)');
  const viewport = page.viewportSize()!;
  expect(await frame.boundingBox()).toEqual({ x: 0, y: 0, ...viewport });
  await expect(frame.locator('svg')).toHaveAttribute('viewBox', '0 0 400 182');
  const before = await logoBox(page, '#first-frame');

  // With the script, the app's own splash takes over with the same logo in the same place.
  const context = await browser.newContext({
    viewport: page.viewportSize()!,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const app = await context.newPage();
  await app.goto(page.url());
  await expect(app.getByTestId('splash')).toBeVisible();
  await expect(app.locator('#first-frame')).toHaveCount(0);
  const after = await logoBox(app, '[data-testid="splash"]');
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(after[key]).toBeCloseTo(before[key], 0);
  }
  await context.close();
});

test('the animation player loads when a first animation is drawn; its caption stays put meanwhile', async ({
  page,
  request,
}) => {
  await resetBackoffice(request);
  const scripts: string[] = [];
  page.on('request', (sent) => {
    if (sent.resourceType() === 'script') scripts.push(new URL(sent.url()).pathname);
  });
  await signInToContracts(page);
  await page.getByTestId('facilitie0').click();
  await expect(page.getByText(/^Olá, /)).toBeVisible();
  await expect(page.getByTestId('loadingCard')).toHaveCount(0);
  expect(scripts).toHaveLength(1);
  // No invoice at all from here on: the invoices tab shows its empty state's animation.
  await setFault(request, 'GET financeiro/faturas/{usuario}/todas', { body: { Faturas: [] } });

  // Every further script is held back until the caption's place is taken.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\//, async (route) => {
    await released;
    await route.continue();
  });
  await page.getByRole('tab', { name: 'Minhas faturas' }).click();
  await expect(page.getByRole('heading', { name: 'MINHAS FATURAS' })).toBeVisible();
  await expect(page.getByTestId('loadingCard')).toHaveCount(0);
  const caption = page.getByText('Sem histórico de faturas');
  await expect(caption).toBeVisible();
  await expect(page.locator('canvas')).toHaveCount(0);
  const waiting = (await caption.boundingBox())!;

  release();
  await expect(page.locator('canvas').first()).toBeVisible();
  expect(scripts).toHaveLength(2);
  const drawn = (await caption.boundingBox())!;
  expect(drawn.y).toBeCloseTo(waiting.y, 0);
  expect(drawn.x).toBeCloseTo(waiting.x, 0);
});
