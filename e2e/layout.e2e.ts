/*
 * Drives the app in the browser at two phone widths and checks measured geometry: boxes that must
 * not overlap, insets, line counts and button heights. Each test signs in, walks to a screen,
 * waits for something on it to show and only then measures, because a measurement is taken once
 * and does not retry as an expect on a locator does. Screenshots are saved beside the checks to be
 * looked at; no test compares them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_ACCEPTANCE } from '../backoffice/src/data';
import {
  openTicketKinds,
  passFirstRun,
  resetBackoffice,
  signIn,
  signInToContracts,
} from './helpers';

// A phone's width, and the narrowest common phone width, at the same height: the narrower the
// screen for its height, the closer the sheets' width-sized and height-sized pieces come.
const WIDTHS = [390, 320] as const;

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

/**
 * Playwright gives a null box for an element that is not rendered; throwing here fails the test at
 * once and lets callers use the numbers unchecked.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

type Box = Awaited<ReturnType<typeof box>>;
/**
 * Strict comparisons, so boxes that only touch do not overlap: one ending at x = 324 and another
 * starting at 324 are clear of each other.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** How many lines a text runs to. */
const lines = (text: Locator) =>
  text.evaluate((element) => {
    // A range over the contents yields a rectangle per line fragment, and fragments on one line
    // share a top. Rounding joins tops that differ by a hair: 100.2, 100.4 and 118.3 become 100
    // and 118, so two lines.
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return tops.size;
  });

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

for (const width of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    // Applies to this describe block alone, and is in force before the page opens, so the app is
    // laid out at this width from its first render.
    test.use({ viewport: { width, height: 844 } });

    test('both card sheets keep the close icon clear of the card picture', async ({ page }) => {
      await signInToContracts(page);
      await page.getByTestId('facilitie0').click();
      await page.getByText('Pagar fatura').click({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Pagar com cartão' }).click();
      const payment = page.getByRole('dialog', { name: 'Pagamento com cartão' });
      await expect(payment).toBeVisible();
      const close = payment.getByRole('button', { name: 'Fechar' });
      expect(overlap(await box(close), await box(payment.getByTestId('creditCard')))).toBe(false);
      await shot(page, `card-payment-${width}`);
      await close.click();

      await page.getByTestId('outrosTab').click();
      await page.getByText('Gestão de pagamentos').click();
      await page.getByText('Cadastrar recorrência').click();
      const registration = page.getByRole('dialog', { name: 'Cadastro de cartão' });
      // The boxes below are read once, so the sheet's contents have to be there first.
      await expect(registration.getByRole('checkbox').first()).toBeVisible();
      expect(
        overlap(
          await box(registration.getByRole('button', { name: 'Fechar' })),
          await box(registration.getByTestId('creditCard')),
        ),
      ).toBe(false);
      await shot(page, `card-registration-${width}`);
    });

    test('the other services: labels start at the left of the whole button', async ({ page }) => {
      await signInToContracts(page);
      await page.getByTestId('facilitie0').click();
      await page.getByTestId('outrosTab').click();
      for (const label of ['Declaração de quitação', 'Notas fiscais', 'Gestão de pagamentos']) {
        const button = page.getByRole('button', { name: label });
        const text = button.getByText(label);
        // The limit scales with the button: on one 300 px wide, the text must start less than 15
        // px in.
        const [outer, inner] = [await box(button), await box(text)];
        // Past the border and a small inset, nowhere near the 10% that a centred box leaves.
        expect(inner.x - outer.x).toBeLessThan(outer.width * 0.05);
        expect(await lines(text)).toBe(1);
      }
      await shot(page, `other-services-${width}`);
    });

    test('button labels keep to one line where they fit, else wrap centred in even buttons', async ({
      page,
    }) => {
      // At 390 px the label must take exactly one line. At 320 px it may take two, and its
      // centring is checked even when it takes one.
      const expectLabel = async (label: Locator, where: string) => {
        const count = await lines(label);
        if (width === 390) expect(count, where).toBe(1);
        else {
          expect(count, where).toBeLessThanOrEqual(2);
          const align = await label.evaluate((element) => getComputedStyle(element).textAlign);
          expect(align, where).toBe('center');
        }
      };

      await openTicketKinds(page);
      await page.getByText('Internet lenta').click();
      await expectLabel(page.getByText('Solicitar atendimento'), 'Solicitar atendimento');
      await shot(page, `ticket-${width}`);
      await page.getByRole('button', { name: 'Fechar' }).click();

      await page.getByTestId('outrosTab').click();
      await page.getByText('Gestão de pagamentos').click();
      await expectLabel(page.getByText('Cadastrar recorrência'), 'Cadastrar recorrência');
      await page.getByText('Cadastrar recorrência').click();
      await expectLabel(page.getByText('Cadastrar cartão', { exact: true }), 'Cadastrar cartão');

      await page.goto('/');
      // Storage belongs to an origin, so the app is opened before it is cleared; passFirstRun then
      // meets the app as on a first visit, ready for the other account.
      await page.evaluate(() => localStorage.clear());
      await passFirstRun(page);
      await signIn(page, DEMO_ACCEPTANCE.cpf, DEMO_ACCEPTANCE.password);
      await page.getByText('Ver contratos').click({ timeout: 10_000 });
      await page.getByText('Fibra 700 Mega').filter({ visible: true }).click();
      await expect(page.getByText('ACEITE DE CONTRATO')).toBeVisible();
      const choose = page.getByRole('button', { name: 'Escolher arquivo' });
      // Waits for both buttons, since all() below takes whatever is there at that moment.
      await expect(choose).toHaveCount(2);
      // Rounded heights in a set: 47.9 and 48.2 count as one, while a button made taller by a
      // wrapped label adds a second entry.
      const heights = new Set<number>();
      for (const button of await choose.all()) {
        await expectLabel(button.getByText('Escolher arquivo'), 'Escolher arquivo');
        heights.add(Math.round((await box(button)).height));
      }
      expect(heights.size).toBe(1);
      await expectLabel(page.getByText('Aceitar contrato'), 'Aceitar contrato');
      await shot(page, `acceptance-${width}`);
    });
  });
}
