/*
 * Runs one splash test per web build: the default one at E2E_WEB_URL and each entry of
 * E2E_FLAVOR_BUILDS on its own port. The builds table pairs each address with the viewBox and
 * background colour expected there. Each test opens its build, compares the splash with that row,
 * then measures the logo's size, centre and drawing scale.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_FLAVOR_BUILDS, E2E_WEB_URL, flavorBuildUrl } from '../scripts/e2eServer.config';

const builds = [
  { VERSION: 'default', url: E2E_WEB_URL, viewBox: '0 0 400 182', colour: 'rgb(0, 136, 117)' },
  ...E2E_FLAVOR_BUILDS.map(({ VERSION, port }) => ({
    VERSION,
    url: flavorBuildUrl(port),
    ...(VERSION === 'BRULEN'
      ? { viewBox: '0 0 400 95', colour: 'rgb(19, 12, 183)' }
      : { viewBox: '0 0 27200 17000', colour: 'rgb(19, 59, 92)' }),
  })),
];

async function splashLogo(page: Page) {
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  return { splash, logo: splash.locator('svg').first() };
}

for (const build of builds) {
  test(`the ${build.VERSION} build shows its own logo on the splash, fitted and centred`, async ({
    page,
  }) => {
    await page.goto(build.url);
    const { splash, logo } = await splashLogo(page);
    await expect(splash).toHaveCSS('background-color', build.colour);
    await expect(logo).toHaveAttribute('viewBox', build.viewBox);
    // Without this attribute SVG falls back to "xMidYMid meet", which fits the whole drawing and
    // centres it; the scale check below relies on that.
    expect(await logo.getAttribute('preserveAspectRatio')).toBeNull();

    const box = (await logo.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(box.width).toBeCloseTo(300, 0);
    expect(box.height).toBeCloseTo(300, 0);
    expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect(box.y + box.height / 2).toBeCloseTo(viewport.height / 2, 0);

    // The drawing keeps its proportions inside the 300 by 300 box.
    const [, , w, h] = build.viewBox.split(' ').map(Number) as [number, number, number, number];
    const drawn = await logo.evaluate((svg) => {
      const { width, height } = (svg as SVGSVGElement).getBoundingClientRect();
      const ctm = (svg as SVGSVGElement).getScreenCTM();
      return { width, height, scale: ctm ? ctm.a : 0 };
    });
    // The smaller ratio wins: a 400 by 182 drawing gives min(0.75, 1.648), so 0.75.
    const scale = Math.min(300 / w, 300 / h);
    expect(drawn.scale).toBeCloseTo(scale, 3);
  });
}
