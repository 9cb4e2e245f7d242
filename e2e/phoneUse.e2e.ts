/*
 * Browser tests of touch use and of sheets that must fit the screen: a double tap, a long row of
 * due days and a long benefit text. The layout tests replace a server answer with an oversized one
 * before the app loads it, open the sheet, wait until it has stopped moving and then compare
 * element boxes with the viewport. Measuring earlier would read positions from the middle of the
 * slide. The double-tap test checks the sheets on screen and then counts the requests in the log.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  clickTwice,
  DEMO,
  passFirstRun,
  receivedRequests,
  resetBackoffice,
  setFault,
  signIn,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

/**
 * Opens the first contract and waits for the invoice card, which comes with data of its own, so
 * that a tap on the pay button finds it ready.
 */
async function openDashboard(page: Page) {
  await passFirstRun(page);
  await signIn(page, DEMO.cpf, DEMO.password);
  await page.getByTestId('facilitie0').click();
  await expect(page.getByTestId('dashboardCardInvoice')).toBeVisible();
}

test('a double tap on "Pagar fatura" opens the sheet once, and Pix then shows', async ({
  page,
  request,
}) => {
  await openDashboard(page);
  await clickTwice(page.getByText('Pagar fatura'), 60);
  // This also fails if two sheets are open, because a Playwright visibility check rejects a
  // locator that matches more than one element.
  await expect(page.getByText('Código de barras')).toBeVisible();

  await page.getByText('Pagar com PIX').click();
  await expect(page.getByText('PIX - QR Code')).toBeVisible();
  await expect(page.getByText('Código de barras')).toHaveCount(0);
  await page.getByText('Voltar').click();
  await expect(page.getByText('PIX - QR Code')).toHaveCount(0);
  // Nothing comes back once the Pix sheet has closed.
  await page.waitForTimeout(500);
  await expect(page.getByText('Código de barras')).toHaveCount(0);
  // Exactly one charge lookup may be logged, so a second sheet hidden from view but still asking
  // for Pix would be caught here.
  const pix = (await receivedRequests(request)).filter((r) => r.rawPath.includes('/pix/buscar'));
  expect(pix).toHaveLength(1);
});

test('every due day the server offers can be reached on a phone', async ({ page, request }) => {
  const days = [1, 3, 5, 7, 10, 12, 15, 18, 20, 22, 25, 28];
  // Ids run from 1 in the order of the days, so day 1 has id 1, day 3 has id 2 and day 28 has id
  // 12. The buttons are found by these ids below.
  await setFault(request, 'POST financeiro/buscar/vencimentos', {
    body: days.map((dia, index) => ({ id: index + 1, dia })),
  });
  await passFirstRun(page);
  await signIn(page, DEMO.cpf, DEMO.password);
  await page.getByTestId('facilitie0').click();
  await page.getByTestId('outrosTab').click();
  await page.getByText('Alterar vencimento').click();
  await page.getByRole('button', { name: 'Fibra 500 Mega' }).click();
  await expect(page.getByText('Escolha uma nova data')).toBeVisible();

  const viewport = page.viewportSize()!;
  // The sheet slides up from below the screen: wait until it stands.
  const close = page.getByTestId('bottomModalClose');
  await expect
    .poll(async () => {
      // Two readings 100 ms apart must agree. A missing box gives undefined, which is ruled out
      // first, since two undefined values would otherwise count as a sheet at rest.
      const before = (await close.boundingBox())?.y;
      await page.waitForTimeout(100);
      return before !== undefined && before === (await close.boundingBox())?.y;
    })
    .toBe(true);
  // The group's own day (3) is not offered; every other one lies inside the screen.
  for (const [index, dia] of days.entries()) {
    if (dia === 3) continue;
    // The box is measured from the viewport's top left corner, so a button pushed off the side or
    // below the fold shows up in these numbers even though it exists in the page.
    const box = (await page.getByTestId(`due-${index + 1}`).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  }
  // The last id is 12, which belongs to day 28, the day named in the question. The click also
  // proves that the button can be hit and is not just drawn.
  await page.getByTestId(`due-${days.length}`).click();
  await expect(
    page.getByText('Você tem certeza que deseja alterar a data de vencimento para o dia: 28?'),
  ).toBeVisible();
});

test('a benefit with a long description keeps its title and close icon on screen', async ({
  page,
  request,
}) => {
  // The sentence is 80 characters with its final space, so 14 copies make about 1,120, enough text
  // to strain the sheet's height.
  const description =
    'Descontos em farmácias, cinemas, restaurantes e lojas parceiras em todo o país. '.repeat(14);
  await setFault(request, 'GET comercial/contratos/{CodContrato}/beneficios/sva', {
    body: {
      resposta: [
        {
          nomeComercial: 'Clube de Vantagens',
          descricaoComercial: description.trim(),
          linkSiteIntegradora: 'https://clube.example.com/ativar',
        },
      ],
    },
  });
  await openDashboard(page);
  await page.getByTestId('serviceTile3').click();
  await page.getByText('Clube de Vantagens').click();
  const close = page.getByTestId('bottomModalClose');
  await expect(close).toBeVisible();
  await expect
    .poll(async () => {
      const before = (await close.boundingBox())?.y;
      await page.waitForTimeout(100);
      return before !== undefined && before === (await close.boundingBox())?.y;
    })
    .toBe(true);

  const viewport = page.viewportSize()!;
  // The name also stands in the list behind the sheet, so last() takes the later match in page
  // order. A title pushed off the top would have a negative y, hence the check at both ends.
  for (const part of [
    close,
    page.getByText('Clube de Vantagens').last(),
    page.getByText('Acessar'),
  ]) {
    const box = (await part.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  }
  await close.click();
  await expect(page.getByText('Acessar')).toHaveCount(0);
});
