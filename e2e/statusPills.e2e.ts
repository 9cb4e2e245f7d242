/*
 * Lays out the dashboard card in a real browser at two phone widths and checks its geometry by
 * comparing bounding boxes. Each test signs in afresh after a back office reset, opens one
 * contract and waits for both statuses before measuring. The boxes share the viewport's
 * coordinates, so they compare directly as long as nothing scrolls or moves between measurements.
 */
import { expect, test, type Locator } from '@playwright/test';

import { addDays, brDay } from '../backoffice/src/data';
import { atRest, DEMO, passFirstRun, resetBackoffice, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

/**
 * Playwright gives null for an element that is not visible; throwing here stops the test at once
 * and leaves callers plain numbers to compare.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

// The narrowest common phone width and a usual one: the longest status the server sends,
// "SUSPENSO PARCIALMENTE", spilled past the card's right edge at both.
for (const width of [320, 390] as const) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the dashboard card keeps both status pills and their labels inside it', async ({
      page,
    }) => {
      await passFirstRun(page);
      await signIn(page, DEMO.cpf, DEMO.password);
      const contract = page.getByRole('button').filter({ hasText: 'Fibra 300 Mega' });
      await expect(contract).toBeVisible({ timeout: 10_000 });
      await atRest(page);
      await contract.click();
      const card = page.getByTestId('dashboardCard');
      const label = card.getByText('SUSPENSO PARCIALMENTE');
      await expect(label).toBeVisible();
      await expect(card.getByText('VENCIDA')).toBeVisible();
      await atRest(page);

      const frame = await box(card);
      for (const text of [label, card.getByText('VENCIDA')]) {
        // The pill is the direct parent of its text, so a wrapper added between them would change
        // what is measured.
        const pill = text.locator('..');
        for (const [what, part] of [
          ['pill', await box(pill)],
          ['label', await box(text)],
        ] as const) {
          expect(part.x, what).toBeGreaterThanOrEqual(frame.x);
          expect(part.x + part.width, what).toBeLessThanOrEqual(frame.x + frame.width);
          expect(part.y + part.height, what).toBeLessThanOrEqual(frame.y + frame.height);
        }
        // The label's words stay within its own pill, wrapped if need be, none cut off.
        const spill = await text.evaluate((element) => element.scrollWidth - element.clientWidth);
        // scrollWidth is never below clientWidth, so only a difference of exactly zero passes.
        expect(spill).toBeLessThanOrEqual(0);
        const [inner, outer] = [await box(text), await box(pill)];
        // Half a pixel of slack absorbs fractional layout positions.
        expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
      }
      // A pill that goes under the other leaves the amounts and the button where they read.
      const pills = await box(label.locator('../..'));
      // Without exact, the match would be a case-insensitive substring and could hit other text.
      const amount = await box(card.getByText('Valor', { exact: true }));
      const button = await box(card.getByRole('button', { name: 'Pagar fatura' }));
      const due = await box(card.getByText(brDay(addDays(new Date(), -10))));
      expect(pills.y + pills.height).toBeLessThanOrEqual(amount.y);
      // At least 4 px must separate the two: a date ending at 300 needs the button at 304 or
      // lower.
      expect(due.y + due.height + 4).toBeLessThanOrEqual(button.y);
      const link = await box(card.getByText('Habilitar em confiança'));
      expect(button.y + button.height).toBeLessThanOrEqual(link.y);
      expect(link.y + link.height + 4).toBeLessThanOrEqual(frame.y + frame.height);
      await page.screenshot({ path: test.info().outputPath(`status-pills-${width}.png`) });
    });
  });
}
