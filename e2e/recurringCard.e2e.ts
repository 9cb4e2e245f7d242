/*
 * Browser tests of registering and deleting a recurring card, reached from the dashboard and from
 * the payments menu. Both enter through the same contract, type a card with shared holder details
 * and recognise cards on screen by their last four digits. The first then opens the logged request
 * to see which contracts it named and that the card data is not there in plain text. The second
 * follows contracts as they pass from one card to another, then removes the new card.
 */
import { expect, test, type Page } from '@playwright/test';

import { receivedRequests, resetBackoffice, signInToContracts, typeCard } from './helpers';

// Demo cards of the back office (valid check digits).
const MASTERCARD = '5555555555554444';
/**
 * Ends in 5100, unlike the cards already listed with 1111 and 4444, so the second test can tell
 * the new card from those beside it.
 */
const OTHER_MASTERCARD = '5105105105105100';
const HOLDER = 'MARIA A SILVA';
/**
 * The full message is the same for a single contract's package and for ticked contracts, so both
 * tests wait for it.
 */
const REGISTERED =
  'Recorrência cadastrada com sucesso. Em caso de contrato com pacote, todos foram alterados.';

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

/** Signed in as Maria, in the app for her first contract (101, in a package with 102). */
async function enterContract101(page: Page) {
  await signInToContracts(page);
  await page.getByTestId('facilitie0').click();
}

/**
 * Everything but the number stays fixed, so a difference between the two tests' cards comes from
 * the number alone.
 */
const typeMariasCard = (page: Page, number: string) =>
  typeCard(page, { holder: HOLDER, number, validity: '0339', cvc: '731' });

test('from the dashboard, a card registered for the contract is listed by its last digits', async ({
  page,
  request,
}) => {
  await enterContract101(page);
  await page.getByText('Dados de pagamento').click();
  await expect(page.getByRole('heading', { name: 'PAGAMENTO RECORRENTE' })).toBeVisible();
  // The card on file before the change. Seeing it first gives the later check that it is gone
  // something to prove.
  await expect(page.getByText('**** **** **** 1111')).toBeVisible();

  await page.getByText('Alterar recorrência').click();
  await typeMariasCard(page, MASTERCARD);
  await page.getByText('Cadastrar cartão').click();
  await expect(page.getByText(REGISTERED)).toBeVisible({ timeout: 10_000 });
  await page.getByText('Entendi').click();

  await expect(page.getByText('**** **** **** 4444')).toBeVisible();
  // The new card replaces the old one for this contract and is not listed next to it.
  await expect(page.getByText('**** **** **** 1111')).toHaveCount(0);
  const [sent] = (await receivedRequests(request)).filter((r) =>
    r.rawPath.includes('recorrencia/cadastrar'),
  );
  const body = JSON.parse(sent!.rawBody) as { idsContratos: string[] };
  // The test entered by contract 101 alone, but 102 shares its package, so the request must name
  // both. The ids travel as strings.
  expect(body.idsContratos).toEqual(['101', '102']);
  // The search runs over the raw body, not a parsed field, so the number or the holder's name in
  // plain text would be found wherever it stood.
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
  // This card is listed before the test registers anything. It shares its last digits with the
  // card typed in the other test, which is why this test types a different one.
  await expect(page.getByText('**** **** **** 4444')).toBeVisible();

  await page.getByText('Cadastrar recorrência').click();
  // The two contracts ticked here are the ones the card ending in 4444 pays. Once both have moved,
  // that card has nothing left and drops out of the list.
  await page.getByRole('checkbox', { name: 'Fibra 300 Mega' }).click();
  await page.getByRole('checkbox', { name: 'Telefone Fixo Ilimitado' }).click();
  await typeMariasCard(page, OTHER_MASTERCARD);
  await page.getByText('Cadastrar cartão').click();
  await expect(page.getByText(REGISTERED)).toBeVisible({ timeout: 10_000 });
  await page.getByText('Entendi').click();

  // The new card took 103 and 106 over from the card that paid them.
  await expect(page.getByText('**** **** **** 5100')).toBeVisible();
  await expect(page.getByText('**** **** **** 4444')).toHaveCount(0);
  await expect(page.getByText('**** **** **** 1111')).toBeVisible();

  // The card just made goes; the seeded one beside it stays.
  await page.getByTestId('recurringCard').filter({ hasText: '5100' }).getByText('Excluir').click();
  // The delete waits for a confirmation, so the card goes only after the next tap.
  await expect(page.getByText('Você deseja excluir a recorrência?')).toBeVisible();
  await page.getByText('Confirmar').click();
  await expect(page.getByText('Recorrência deletada com sucesso.')).toBeVisible();
  await page.getByText('Entendi').click();
  await expect(page.getByText('**** **** **** 5100')).toHaveCount(0);
  // Checked after the delete as well, because removing the wrong entry would leave one card on
  // screen too.
  await expect(page.getByText('**** **** **** 1111')).toBeVisible();
});
