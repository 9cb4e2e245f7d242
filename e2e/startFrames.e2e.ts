import { expect, test } from '@playwright/test';
import { NO_SCRIPT_NOTICE } from '../scripts/firstFrame';

// The page from its first frame to the app's splash, frame by frame, and the page as it reads
// with scripts off.

type Sample = { first: boolean; splash: boolean };

declare global {
  interface Window {
    startFrames?: Sample[];
  }
}

/**
 * Runs in the page before its own scripts: on every animation frame, notes whether the page's
 * first frame or the app's splash covers the screen, opaque and on top, logo included.
 */
function sampleStartFrames() {
  const covers = (element: Element | null) => {
    if (!element || !element.querySelector('svg')) return false;
    const box = element.getBoundingClientRect();
    if (box.width < innerWidth - 1 || box.height < innerHeight - 1) return false;
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || Number(style.opacity) < 0.99) return false;
    }
    const corner = document.elementFromPoint(4, innerHeight - 4);
    const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return element.contains(corner) && element.contains(middle);
  };
  const samples: Sample[] = [];
  window.startFrames = samples;
  const tick = () => {
    samples.push({
      first: covers(document.getElementById('first-frame')),
      splash: covers(document.querySelector('[data-testid="splash"]')),
    });
    if (samples.length < 2000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

for (const rate of [1, 4]) {
  test(`at ${rate}x CPU slow-down every frame of the start shows the first frame or the splash`, async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(sampleStartFrames);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // A good while of the splash alone, well before it starts to leave.
    await page.waitForTimeout(600);
    const samples = await page.evaluate(() => window.startFrames ?? []);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const from = samples.findIndex((sample) => sample.first);
    const to = samples.findLastIndex((sample) => sample.splash);
    expect(from).toBeGreaterThanOrEqual(0);
    expect(to).toBeGreaterThan(from);
    const handover = samples.slice(from, to + 1);
    const blank = handover.filter((sample) => !sample.first && !sample.splash);
    expect({ blank: blank.length, of: handover.length }).toEqual({
      blank: 0,
      of: handover.length,
    });
    // Once the splash has shown, nothing but the splash follows.
    const splashFrom = handover.findIndex((sample) => sample.splash);
    expect(handover.slice(splashFrom).every((sample) => sample.splash)).toBe(true);
  });
}

test('the page declares that it is in Brazilian Portuguese', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
});

test('with scripts off the page shows its notice, not the first frame over it', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto(baseURL!);
  const notice = page.locator('body noscript');
  await expect(notice).toBeVisible();
  // Text matching passes over <noscript>; its own text is read instead.
  expect((await notice.textContent())?.trim()).toBe(NO_SCRIPT_NOTICE);
  // Nothing lies over the notice: a pointer on it reaches it.
  await notice.click({ trial: true, timeout: 2000 });
  await expect(page.locator('#first-frame')).toBeHidden();
  await context.close();
});
