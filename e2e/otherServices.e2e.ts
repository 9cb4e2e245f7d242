/*
 * Browser tests of the services menu: annual statements and invoices downloaded as PDF files, and
 * a change of due day for a group of contracts. Both start at the menu through openOtherServices.
 * The download test compares what reaches the disk with what the log says was asked for, then
 * returns to the menu for the second service. The due-day test follows one change from the tap to
 * the regrouped list.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Download, type Page } from '@playwright/test';

import { openOtherServices, receivedRequests, resetBackoffice } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

/** Back to the menu: a tap on the tab of the screen shown returns to its first screen. */
async function backToMenu(page: Page) {
  await page.getByTestId('outrosTab').click();
  await expect(page.getByText('Serviços de A a Z')).toBeVisible();
}

/**
 * Checks the suggested name and then the saved bytes. path() waits for the download to finish, and
 * a PDF begins with the five characters "%PDF-", so an error page saved under the right name still
 * fails.
 */
async function expectPdf(download: Download, name: string) {
  expect(download.suggestedFilename()).toBe(name);
  const bytes = await readFile((await download.path())!);
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
}

test('downloads a statement of discharge and a service invoice as PDF files', async ({
  page,
  request,
}) => {
  await openOtherServices(page);
  // Taken from the clock of the machine running the test. The years on screen must come out the
  // same, so a run that crosses New Year between this line and the checks can fail.
  const year = new Date().getFullYear();

  await page.getByText('Declaração de quitação').click();
  await expect(page.getByRole('heading', { name: 'DECLARAÇÃO DE QUITAÇÃO' })).toBeVisible();
  // The newest year offered is the last complete one: in 2025 the list shows 2024 and not 2025.
  await expect(page.getByText(String(year - 1), { exact: true })).toBeVisible();
  await expect(page.getByText(String(year), { exact: true })).toHaveCount(0);
  // The wait starts before the tap and is awaited after it. Awaiting it here would block the tap,
  // and starting it after the tap could miss the event.
  const statement = page.waitForEvent('download');
  await page.getByText(String(year - 2), { exact: true }).click();
  await expectPdf(await statement, 'declaracaoQuitacao.pdf');
  const sent = (await receivedRequests(request)).filter((r) =>
    r.rawPath.includes('quitacao_anual_debito'),
  );
  // The replace cuts everything up to "/ws/", leaving the path and query without the host. In 2025
  // the year tapped is 2023, giving 01-01-2023 to 31-12-2023. Comparing the whole array also
  // proves that one tap sent one request.
  expect(sent.map((r) => r.rawPath.replace(/^.*\/ws\//, ''))).toEqual([
    `financeiro/faturamento/quitacao_anual_debito?dataInicio=01-01-${year - 2}&dataFim=31-12-${year - 2}&idCliente=1001`,
  ]);

  // A year without invoices has no statement: the error shows and goes away.
  await page.getByText(String(year - 5), { exact: true }).click();
  await expect(page.getByText('Erro ao baixar o arquivo. Tente novamente.')).toBeVisible();
  await page.getByText('Entendi').click();
  await expect(page.getByText('Erro ao baixar o arquivo. Tente novamente.')).toHaveCount(0);

  await backToMenu(page);
  await page.getByText('Notas fiscais', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'NOTAS FISCAIS' })).toBeVisible();
  // One step left goes to the previous year. December and January are both checked, so the list
  // has to span that year from end to end.
  await page.getByTestId('leftButton').click();
  await expect(page.getByText(`Dezembro / ${year - 1}`)).toBeVisible();
  await expect(page.getByText(`Janeiro / ${year - 1}`)).toBeVisible();
  const nota = page.waitForEvent('download');
  await page
    .getByText(/^NOTA /)
    .first()
    .click();
  await expectPdf(await nota, 'NotaFiscal.pdf');
});

test('moves a group to the day of another group, which then holds both', async ({ page }) => {
  await openOtherServices(page);
  await page.getByText('Alterar vencimento').click();
  await expect(page.getByRole('heading', { name: 'ALTERAR VENCIMENTO' })).toBeVisible();
  // Exact text keeps a heading from matching inside a longer one.
  const heading = (day: number) =>
    page.getByText(`Contratos com vencimento no dia ${day}`, { exact: true });
  await expect(heading(10)).toBeVisible();
  await expect(heading(15)).toBeVisible();
  await expect(heading(20)).toBeVisible();
  // The cancelled contract never shows.
  await expect(page.getByText('Fibra 200 Mega')).toHaveCount(0);

  // The number in the test id is not the day: group 2 stands under day 10 here and group 3 under
  // day 15. The tap lands on one plan, but the change applies to its whole group.
  await page.getByTestId('dueGroup-2').getByText('TV Essencial').click();
  await expect(page.getByText('Escolha uma nova data')).toBeVisible();
  await expect(page.getByText('Vencimento Atual:')).toBeVisible();
  await page.getByRole('button', { name: 'Dia 15', exact: true }).click();
  await expect(
    page.getByText('Você tem certeza que deseja alterar a data de vencimento para o dia: 15?'),
  ).toBeVisible();
  await page.getByText('Confirmar').click();
  await expect(page.getByText('Vencimento alterado com sucesso.')).toBeVisible();
  await page.getByText('Entendi').click();

  // The old heading must go, since a group left without contracts is not shown.
  await expect(heading(10)).toHaveCount(0);
  await expect(heading(15)).toBeVisible();
  // The plans are looked up inside the joined group, because finding them elsewhere on the page
  // would not prove that the groups merged.
  const joined = page.getByTestId('dueGroup-3');
  for (const plan of [
    'Fibra 500 Mega',
    'TV Essencial',
    'Fibra 1 Giga',
    'Telefone Fixo Ilimitado',
  ]) {
    await expect(joined.getByText(plan)).toBeVisible();
  }
});
