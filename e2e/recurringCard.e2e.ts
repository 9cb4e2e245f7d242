import { expect, test, type Page } from '@playwright/test';

import { DEMO, passFirstRun, receivedRequests, resetBackoffice, signIn } from './helpers';

// Demo cards of the back office (valid check digits).
const MASTERCARD = '5555555555554444';
const OTHER_MASTERCARD = '5105105105105100';
const HOLDER = 'MARIA A SILVA';
const REGISTERED =
  'Recorrência cadastrada com sucesso. Em caso de contrato com pacote, todos foram alterados.';

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

/** Signed in as Maria, in the app for her first contract (101, in a package with 102). */
async function enterContract101(page: Page) {
  await passFirstRun(page);
  await signIn(page, DEMO.cpf, DEMO.password);
  await page.getByTestId('facilitie0').click();
}

async function typeCard(page: Page, number: string) {
  await page.getByPlaceholder('NOME COMPLETO').click();
  await page.keyboard.type(HOLDER);
  await page.getByPlaceholder('XXXX XXXX XXXX XXXX').click();
  await page.keyboard.type(number);
  await page.getByPlaceholder('MM/AA').click();
  await page.keyboard.type('0339');
  await page.getByPlaceholder('XXXX', { exact: true }).click();
  await page.keyboard.type('731');
}

test('from the dashboard, a card registered for the contract is listed by its last digits', async ({
  page,
  request,
}) => {
  await enterContract101(page);
  await page.getByText('Dados de pagamento').click();
  await expect(page.getByRole('heading', { name: 'PAGAMENTO RECORRENTE' })).toBeVisible();
  await expect(page.getByText('**** **** **** 1111')).toBeVisible();

  await page.getByText('Alterar recorrência').click();
  await typeCard(page, MASTERCARD);
  await page.getByText('Cadastrar cartão').click();
  await expect(page.getByText(REGISTERED)).toBeVisible({ timeout: 10_000 });
  await page.getByText('Entendi').click();

  await expect(page.getByText('**** **** **** 4444')).toBeVisible();
  await expect(page.getByText('**** **** **** 1111')).toHaveCount(0);
  const [sent] = (await receivedRequests(request)).filter((r) =>
    r.rawPath.includes('recorrencia/cadastrar'),
  );
  const body = JSON.parse(sent!.rawBody) as { idsContratos: string[] };
  expect(body.idsContratos).toEqual(['101', '102']);
  expect(sent!.rawBody).not.toContain(MASTERCARD);
  expect(sent!.rawBody).not.toContain(HOLDER);
});

test('from "Gestão de pagamentos", a card for two ticked contracts, then a delete', async ({
  page,
}) => {
  await enterContract101(page);
  await page.getByTestId('outrosTab').click();
  await page.getByText('Gestão de pagamentos').click();
  await expect(page.getByRole('heading', { name: 'GESTÃO DE PAGAMENTOS' })).toBeVisible();
  await expect(page.getByText('**** **** **** 4444')).toBeVisible();

  await page.getByText('Cadastrar recorrência').click();
  await page.getByRole('checkbox', { name: 'Fibra 300 Mega' }).click();
  await page.getByRole('checkbox', { name: 'Telefone Fixo Ilimitado' }).click();
  await typeCard(page, OTHER_MASTERCARD);
  await page.getByText('Cadastrar cartão').click();
  await expect(page.getByText(REGISTERED)).toBeVisible({ timeout: 10_000 });
  await page.getByText('Entendi').click();

  // The new card took 103 and 106 over from the card that paid them.
  await expect(page.getByText('**** **** **** 5100')).toBeVisible();
  await expect(page.getByText('**** **** **** 4444')).toHaveCount(0);
  await expect(page.getByText('**** **** **** 1111')).toBeVisible();

  await page.getByText('Excluir').first().click();
  await expect(page.getByText('Você deseja excluir a recorrência?')).toBeVisible();
  await page.getByText('Confirmar').click();
  await expect(page.getByText('Recorrência deletada com sucesso.')).toBeVisible();
  await page.getByText('Entendi').click();
  await expect(page.getByText('**** **** **** 1111')).toHaveCount(0);
  await expect(page.getByText('**** **** **** 5100')).toBeVisible();
});
