/*
 * Checks the start of the web build: the splash with its colour and logo, the intro that follows
 * it, and the delivery of the animation player's WASM file by the web server.
 */
import { expect, test } from '@playwright/test';

test('a fresh start shows the splash in the flavor colour, then what stands below it', async ({
  page,
}) => {
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(0, 136, 117)');
  // The flavor's logo stands in the middle of the splash at 300 by 300.
  const logo = splash.locator('svg').first();
  await expect(logo).toBeVisible();
  const box = await logo.boundingBox();
  // Precision 0 accepts less than half a pixel of difference; a logo without a box gives undefined
  // and fails.
  expect(box?.width).toBeCloseTo(300, 0);
  expect(box?.height).toBeCloseTo(300, 0);

  await expect(splash).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('introSlider').first()).toBeVisible();
});

test("the web build serves the animation player's WASM from its own files", async ({
  request,
  baseURL,
}) => {
  const answer = await request.get(`${baseURL}/dotlottie-player.wasm`);
  expect(answer.status()).toBe(200);
  // Browsers compile WebAssembly from a stream only when it comes with this content type.
  expect(answer.headers()['content-type']).toBe('application/wasm');
  const bytes = await answer.body();
  // "\0asm", the WebAssembly magic number.
  expect([...bytes.subarray(0, 4)]).toEqual([0, 0x61, 0x73, 0x6d]);
});
