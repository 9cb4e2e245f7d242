/*
 * Browser tests of what the app shows when a server answer's label and body disagree, or when an
 * HTML page arrives in place of data. A test first brings the app to the screen it needs, then
 * plants a bad answer for one route with setFault, or a label for the whole server through its
 * control route, and drives the page. Where a start-up answer is under test, the order is
 * reversed: the fault must be in place before the first page load. Checks on the screen are paired
 * with the back office's request log, because a missing message alone would not show that the
 * request went out.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { HTML_LABEL, htmlPage, pageAsJson } from '../backoffice/src/oddAnswers';
import { E2E_API_URL } from '../scripts/e2eServer.config';
import { DEMO, passFirstRun, receivedRequests, resetBackoffice, setFault, signIn } from './helpers';

// A captive portal's page served with 200 in place of the server's answer, in the browser's own
// HTTP stack: it never reads as a success.

const INVALID = 'Erro: resposta inválida do servidor';

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

/**
 * Signs in and opens the contract at this zero-based row of the list. It returns once the
 * dashboard card is visible, so a fault set afterwards cannot disturb the first run, the sign-in
 * or the contract list.
 */
async function dashboardOf(page: Page, row: number) {
  await passFirstRun(page);
  await signIn(page, DEMO.cpf, DEMO.password);
  await page.getByTestId(`facilitie${row}`).click();
  await expect(page.getByTestId('dashboardCard')).toBeVisible();
}

test('"Habilitar em confiança" answered by a portal page is a failure, not a success', async ({
  page,
  request,
}) => {
  await dashboardOf(page, 1);
  await setFault(request, 'PUT comercial/contrato/habilitar_confianca', htmlPage);
  await page.getByTestId('dashboardCard').getByText('Habilitar em confiança').click();
  await expect(page.getByText(INVALID)).toBeVisible();
  // Exact matching ties this to the short title. By default getByText ignores case and accepts
  // substrings, so it would also match the word inside longer sentences.
  await expect(page.getByText('Sucesso', { exact: true })).toHaveCount(0);
  await expect(page.getByText(/habilitado em confiança com sucesso/)).toHaveCount(0);
  await page.getByText('Entendi').click();
  await expect(page.getByTestId('dashboardCard')).toBeVisible();
});

test('the second copy and Pix answered by a portal page: no file, no charge', async ({
  page,
  request,
}) => {
  await dashboardOf(page, 0);
  // Both faults go in before the sheet opens, since its two buttons call these routes later in the
  // test.
  await setFault(request, 'POST financeiro/fatura/{IDFatura}', htmlPage);
  await setFault(request, 'POST financeiro/pix/buscar', htmlPage);
  await page.getByRole('button', { name: 'Pagar fatura' }).click({ timeout: 15_000 });
  const sheet = page.getByTestId('barCodeModal');
  await expect(sheet.getByText('Código de barras')).toBeVisible();

  // The listener has to be attached before the tap, or a quick download would pass unnoticed and
  // the empty list would prove nothing.
  const downloads: unknown[] = [];
  page.on('download', (download) => downloads.push(download));
  await page.getByText('Baixar PDF (2ª via)').click();
  // Waits until the log shows the request for the second copy. Without this the check for no
  // downloads could run, and pass, before the app had asked for anything.
  await expect
    .poll(async () =>
      (await receivedRequests(request)).some((r) => r.rawPath.includes('/financeiro/fatura/')),
    )
    .toBe(true);
  // The page came and went: nothing was saved, and the sheet stays as it was.
  await page.waitForTimeout(500);
  expect(downloads).toEqual([]);
  await expect(sheet).toBeVisible();

  await page.getByText('Pagar com PIX').click();
  await expect(page.getByText('PIX - QR Code')).toBeVisible();
  await expect(page.getByTestId('pixNote')).toHaveText(INVALID);
  await expect(page.getByText('Copie ou escaneie o QR Code para efetuar o pagamento')).toHaveCount(
    0,
  );
  await expect(page.getByText('PIX - Copia e cola')).toHaveCount(0);
  await expect(page.getByTestId('pixQrCode')).toHaveCount(0);
});

// ---- Answers whose label does not fit their body: the body decides ----

const BLOCK_TITLE = 'Versão do app incompatível';

/**
 * Reads the whole log on each call, so it can be polled until the app's version check has gone
 * out.
 */
const versionAsked = async (request: APIRequestContext) =>
  (await receivedRequests(request)).some((r) => r.rawPath.endsWith('/configuracoes_app'));

test('against a server that labels every answer text/html the app starts, signs in and enables in trust', async ({
  page,
  request,
}) => {
  // The label is switched on before the app is first opened, so the start-up requests already meet
  // it.
  await request.post(`${E2E_API_URL}/__control/label`, { data: { contentType: HTML_LABEL } });
  // Every answer now comes so labelled, the token's and the version levels' included.
  const unknown = await request.get(`${E2E_API_URL}/ws/nada`);
  // A request made directly from the test, outside the app, confirms that the label is in force.
  // If the switch did nothing, the rest would pass against ordinary answers.
  expect(unknown.headers()['content-type']).toBe(HTML_LABEL);

  await passFirstRun(page);
  await expect.poll(() => versionAsked(request)).toBe(true);
  // A check for absence passes at once on a sheet that has yet to appear. The version request has
  // been logged by now, and this pause gives its answer time to reach the screen.
  await page.waitForTimeout(500);
  await expect(page.getByText(BLOCK_TITLE)).toHaveCount(0);

  await signIn(page, DEMO.cpf, DEMO.password);
  await page.getByTestId('facilitie1').click();
  await expect(page.getByTestId('dashboardCard')).toBeVisible();
  await expect(page.getByText(BLOCK_TITLE)).toHaveCount(0);
  await page.getByTestId('dashboardCard').getByText('Habilitar em confiança').click();
  // The \d asks for a digit right after "dia: ", so a message with an empty or missing date fails.
  await expect(page.getByText(/habilitado em confiança com sucesso até o dia: \d/)).toBeVisible();
  await expect(page.getByText('Sucesso', { exact: true })).toBeVisible();
  await expect(page.getByText(INVALID)).toHaveCount(0);
});

test('a page labelled as JSON in place of the version levels blocks the app at start', async ({
  page,
  request,
}) => {
  // The reverse of the case above: here the label says JSON and the body is a page, so the label
  // alone must not let the app through.
  await setFault(request, 'GET comercial/configuracoes_app', pageAsJson);
  await passFirstRun(page);
  await expect(page.getByText(BLOCK_TITLE)).toBeVisible();
  await expect(page.getByText('Acessar nova versão')).toBeVisible();
});
