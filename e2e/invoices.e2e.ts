/*
 * Follows an invoice from two entry points, the invoices list and the dashboard card, through the
 * same payment sheet. Both tests end in useTheSheet, which copies the bar code, downloads the PDF
 * and moves on to Pix, so the two routes are held to the same behaviour. The list test also steps
 * through the years and reads the back office's request log afterwards. The back office is reset
 * before each test, which also empties that log.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { DEMO_INVOICE_HISTORY } from '../backoffice/src/data';
import { DEMO, passFirstRun, receivedRequests, resetBackoffice, signIn } from './helpers';

// The checks read the clipboard back through navigator.clipboard, which needs the read permission
// granted up front.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The open sheet: copy the code, download the second copy, then pay by Pix. */
async function useTheSheet(page: Page) {
  const sheet = page.getByTestId('barCodeModal');
  await expect(sheet.getByText('Código de barras')).toBeVisible();
  // A missing text becomes an empty string, which the next check refuses; an empty line could
  // otherwise match an empty clipboard.
  const line = (await page.getByTestId('digitLine').textContent()) ?? '';
  expect(line).not.toBe('');

  await page.getByText('Copiar código').click();
  // The copy holds the shown line without spaces and dots. Polling is needed because the clipboard
  // is written some time after the click.
  await expect.poll(() => clipboard(page)).toBe(line.replace(/[\s.]/g, ''));

  // The wait starts together with the click, so a download that begins at once is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByText('Baixar PDF (2ª via)').click(),
  ]);
  expect(download.suggestedFilename()).toBe('Boleto.pdf');
  const file = readFileSync((await download.path())!);
  expect(file.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The sheet stays open after both.
  await expect(sheet).toBeVisible();

  await page.getByText('Pagar com PIX').click();
  await expect(page.getByText('PIX - QR Code')).toBeVisible();
  // Pix takes the place of the bar code sheet instead of lying on top of it.
  await expect(sheet).toHaveCount(0);
  const qr = page.getByTestId('pixQrCode');
  await expect(qr).toBeVisible();
  await expect(qr.locator('img')).toHaveAttribute('src', /^data:image\/gif;base64,R0lGOD/);
  await expect(page.getByText(/^Vencimento: \d\d\/\d\d\/\d{4}$/)).toBeVisible();
  await page.getByText('PIX - Copia e cola').click();
  await expect.poll(() => clipboard(page)).toMatch(/^000201.*6304[0-9A-F]{4}$/);

  await page.getByText('Voltar').click();
  await expect(page.getByText('PIX - QR Code')).toHaveCount(0);
}

test('from the invoices list: the year, the sheet, the copy, the second copy and Pix', async ({
  page,
  request,
}) => {
  await passFirstRun(page);
  await signIn(page, DEMO_INVOICE_HISTORY.cpf, DEMO_INVOICE_HISTORY.password);
  await page.getByTestId('facilitie0').click();
  await page.getByRole('tab', { name: 'Minhas faturas' }).click();
  await expect(page.getByRole('heading', { name: 'MINHAS FATURAS' })).toBeVisible();

  const year = new Date().getFullYear();
  await expect(page.getByTestId('pickerYearValue')).toHaveText(String(year));
  // The open invoice is due today: the last of the year's answer, on top.
  const top = page.getByTestId('invoiceCard0');
  await expect(top).toContainText('A VENCER');
  await expect(top).toContainText('R$ 1.234,50');

  await page.getByTestId('leftButton').click();
  await page.getByTestId('leftButton').click();
  await expect(page.getByTestId('pickerYearValue')).toHaveText(String(year - 2));
  // Two years back there is no card, and the no-history message stays away as well.
  await expect(page.getByTestId('invoiceCard0')).toHaveCount(0);
  await expect(page.getByText('Sem histórico de faturas')).toHaveCount(0);
  // Two steps forward undo the two steps back, so that invoiceCard0 is the open invoice again.
  await page.getByTestId('rightButton').click();
  await page.getByTestId('rightButton').click();

  await page.getByTestId('invoiceCard0').click();
  await useTheSheet(page);

  const asked = (await receivedRequests(request)).filter((r) => r.rawPath.includes('/pix/buscar'));
  // One pass through the sheet, the Pix copy included, may cost a single Pix request.
  expect(asked).toHaveLength(1);
  expect(JSON.parse(asked[0]!.rawBody)).toMatchObject({
    documentoCliente: DEMO_INVOICE_HISTORY.cpf,
    tipoDocumentoCliente: 'CPF',
  });
});

// Needs the dashboard's invoice card, which queues this sheet from "Pagar fatura".
test('from the dashboard card: the sheet, the copy, the second copy and Pix', async ({ page }) => {
  await passFirstRun(page);
  await signIn(page, DEMO.cpf, DEMO.password);
  await page.getByTestId('facilitie0').click();
  await page.getByRole('button', { name: 'Pagar fatura' }).click({ timeout: 15_000 });
  await useTheSheet(page);
});
