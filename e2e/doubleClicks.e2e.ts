import { expect, test, type Locator, type Page } from '@playwright/test';

import { openOtherServices, receivedRequests, resetBackoffice } from './helpers';

// A quick double click, as an impatient subscriber gives one: one request, one sheet.

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

/** Waits until the sheet holding `inside` stands still after sliding in. */
async function sheetStands(inside: Locator) {
  await expect
    .poll(async () => {
      const before = (await inside.boundingBox())?.y;
      await inside.page().waitForTimeout(100);
      return before !== undefined && before === (await inside.boundingBox())?.y;
    })
    .toBe(true);
}

/** Two clicks on the spot where `target` stands, `gapMs` apart, as a quick double tap lands. */
async function clickTwice(target: Locator, gapMs = 40) {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await target.page().mouse.click(x, y);
  await target.page().waitForTimeout(gapMs);
  await target.page().mouse.click(x, y);
}

/** Nothing is left on screen and nothing comes back: the queue settles empty. */
async function nothingComesBack(page: Page, texts: string[]) {
  await page.waitForTimeout(1200);
  for (const text of texts) await expect(page.getByText(text)).toHaveCount(0);
}

const requestsTo = async (request: Parameters<typeof receivedRequests>[0], part: RegExp) =>
  (await receivedRequests(request)).filter((r) => part.test(`${r.method} ${r.rawPath}`));

test('a double click on "Excluir", then on "Confirmar", deletes the card once', async ({
  page,
  request,
}) => {
  await openOtherServices(page);
  await page.getByText('Gestão de pagamentos').click();
  await expect(page.getByRole('heading', { name: 'GESTÃO DE PAGAMENTOS' })).toBeVisible();
  await expect(page.getByText('**** **** **** 4444')).toBeVisible();
  const cards = page.getByTestId('recurringCard');
  const before = await cards.count();

  await clickTwice(page.getByText('Excluir').first());
  const question = page.getByText('Você deseja excluir a recorrência?');
  await expect(question).toBeVisible();
  await sheetStands(page.getByText('Confirmar'));
  await clickTwice(page.getByText('Confirmar'));
  await expect(page.getByText('Recorrência deletada com sucesso.')).toBeVisible();
  await expect(page.getByText('Ops, encontramos um problema')).toHaveCount(0);
  await page.getByText('Entendi').click();
  await nothingComesBack(page, ['Você deseja excluir a recorrência?', 'Entendi']);
  await expect(cards).toHaveCount(before - 1);

  expect(await requestsTo(request, /^DELETE .*recorrencia/)).toHaveLength(1);
});

test('a double click on a due day asks once and changes the day once', async ({
  page,
  request,
}) => {
  await openOtherServices(page);
  await page.getByText('Alterar vencimento').click();
  await expect(page.getByRole('heading', { name: 'ALTERAR VENCIMENTO' })).toBeVisible();
  await page.getByTestId('dueGroup-2').getByText('TV Essencial').click();
  await expect(page.getByText('Escolha uma nova data')).toBeVisible();
  await sheetStands(page.getByTestId('bottomModalClose'));

  await clickTwice(page.getByRole('button', { name: '15', exact: true }));
  const question = 'Você tem certeza que deseja alterar a data de vencimento para o dia: 15?';
  await expect(page.getByText(question)).toBeVisible();
  await sheetStands(page.getByText('Confirmar'));
  await page.getByText('Confirmar').click();
  await expect(page.getByText('Vencimento alterado com sucesso.')).toBeVisible();
  await page.getByText('Entendi').click();
  await nothingComesBack(page, [question, 'Entendi', 'Escolha uma nova data']);

  expect(await requestsTo(request, /alterar\/vencimento_contrato/)).toHaveLength(1);
});
