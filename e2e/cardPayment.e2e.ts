import { expect, test, type Page } from '@playwright/test';

import {
  receivedRequests,
  resetBackoffice,
  setIntegrator,
  signInToContracts,
  typeCard,
} from './helpers';

// Demo cards of the back office (valid check digits).
const APPROVED = '4111111111111111';
const REFUSED = '4000000000000002';
const HOLDER = 'MARIA A SILVA';
const CVC = '731';

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

/** Signed in as Maria, on the invoices tab of contract 103, whose open invoice is overdue. */
async function openInvoicesOfContract103(page: Page) {
  await signInToContracts(page);
  await page.getByText(/Rua Augusta/).click();
  await page.getByRole('tab', { name: 'Minhas faturas' }).click();
  await expect(page.getByRole('heading', { name: 'MINHAS FATURAS' })).toBeVisible();
  // The open invoice fell due ten days ago: in the first days of January, last year's list.
  const due = new Date(Date.now() - 10 * 24 * 60 * 60 * 1000);
  if (due.getFullYear() !== new Date().getFullYear()) await page.getByTestId('leftButton').click();
}

// The row by its role: the dashboard behind the tab shows the same status as text.
const overdueRow = (page: Page) => page.getByRole('button', { name: /VENCIDA/ }).first();

/** From the row of the open invoice, through the invoice sheet, to the card payment sheet. */
async function payWithCard(page: Page, number: string) {
  await overdueRow(page).click();
  await page.getByRole('button', { name: 'Pagar com cartão' }).click();
  await typeCard(page, { holder: HOLDER, number, validity: '0339', cvc: CVC });
  // The picture shows the code on its back while its field has the focus.
  await expect(page.getByText(`CVC: ${CVC}`)).toBeAttached();
  await page.getByRole('button', { name: 'Pagar' }).click();
}

test('from the invoice sheet, a refused card and then an approved one (Getnet)', async ({
  page,
  request,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await openInvoicesOfContract103(page);

  await payWithCard(page, REFUSED);
  await expect(page.getByText('Transação não aprovada. Verifique seu cartão.')).toBeVisible({
    timeout: 10_000,
  });
  await page.getByText('Entendi').click();

  await payWithCard(page, APPROVED);
  await expect(page.getByText('Pagamento aprovado')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Sucesso')).toBeVisible();
  await page.getByText('Entendi').click();

  // The next opening starts empty.
  await overdueRow(page).click();
  await page.getByRole('button', { name: 'Pagar com cartão' }).click();
  await expect(page.getByText('XXXX XXXX XXXX XXXX')).toBeVisible();
  await expect(page.getByPlaceholder('NOME COMPLETO')).toHaveValue('');

  // Nothing of the card is kept in the page, written to its console or sent in the clear.
  const stored = await page.evaluate(() => {
    const dump = (storage: Storage) =>
      Array.from({ length: storage.length }, (_, i) => {
        const key = storage.key(i) ?? '';
        return `${key}=${storage.getItem(key) ?? ''}`;
      }).join('\n');
    return `${dump(window.localStorage)}\n${dump(window.sessionStorage)}`;
  });
  const sent = (await receivedRequests(request))
    .filter((r) => r.rawPath.includes('credito/pagar'))
    .map((r) => r.rawBody);
  expect(sent).toHaveLength(2);
  for (const secret of [APPROVED, REFUSED, `"${CVC}"`, HOLDER]) {
    expect(stored).not.toContain(secret);
    expect(consoleLines.join('\n')).not.toContain(secret);
    expect(sent.join('\n')).not.toContain(secret);
  }
});

test('an approved card through Cielo shows the server message', async ({ page, request }) => {
  await setIntegrator(request, 'CIELO');
  await openInvoicesOfContract103(page);
  await payWithCard(page, APPROVED);
  await expect(page.getByText('Pagamento realizado com sucesso')).toBeVisible({
    timeout: 10_000,
  });
});
