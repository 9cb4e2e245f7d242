import { expect, test, type Page } from '@playwright/test';

import {
  atRest,
  copyToClipboard,
  dialog,
  receivedRequests,
  resetBackoffice,
  setFault,
  setIntegrator,
  signInToContracts,
  typeCard,
  typeInto,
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
  // Each tap once the screen that the last one brought stands still, as a person taps.
  await atRest(page.getByText(/Rua Augusta/));
  await page.getByText(/Rua Augusta/).click();
  const invoicesTab = page.getByRole('tab', { name: 'Minhas faturas' });
  await atRest(invoicesTab);
  await invoicesTab.click();
  await expect(page.getByRole('heading', { name: 'MINHAS FATURAS' })).toBeVisible();
  // The open invoice fell due ten days ago: in the first days of January, last year's list.
  const due = new Date(Date.now() - 10 * 24 * 60 * 60 * 1000);
  if (due.getFullYear() !== new Date().getFullYear()) {
    await atRest(page.getByTestId('leftButton'));
    await page.getByTestId('leftButton').click();
  }
}

// The row by its role: the dashboard behind the tab shows the same status as text.
const overdueRow = (page: Page) => page.getByRole('button', { name: /VENCIDA/ }).first();

/** From the row of the open invoice, through the invoice sheet, to the card payment sheet. */
async function payWithCard(page: Page, number: string) {
  await openCardSheet(page);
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

/** From the row of the open invoice to the card sheet, each tap once the screen is at rest. */
async function openCardSheet(page: Page) {
  await atRest(overdueRow(page));
  await overdueRow(page).click();
  const payByCard = page.getByRole('button', { name: 'Pagar com cartão' });
  await atRest(dialog(page, 'Código de barras'));
  await payByCard.click();
  await atRest(dialog(page, 'Pagamento com cartão'));
}

const cardInputs = (page: Page) => ({
  holder: page.getByPlaceholder('NOME COMPLETO'),
  number: page.getByPlaceholder('XXXX XXXX XXXX XXXX'),
  validity: page.getByPlaceholder('MM/AA'),
  cvc: page.getByPlaceholder('XXXX', { exact: true }),
});

test('the card fields keep the digits of what is typed or pasted (Cielo)', async ({
  page,
  request,
}) => {
  await setIntegrator(request, 'CIELO');
  await openInvoicesOfContract103(page);
  await openCardSheet(page);
  const field = cardInputs(page);

  await typeInto(page, field.holder, HOLDER);
  await typeInto(page, field.number, '4111.1111.1111.1111');
  await expect(field.number).toHaveValue('4111 1111 1111 1111');
  // Another number pasted over all of it, then the first one typed over all of that.
  await copyToClipboard(page, '5555.5555.5555.4444');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field.number).toHaveValue('5555 5555 5555 4444');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(APPROVED);
  await expect(field.number).toHaveValue('4111 1111 1111 1111');

  await typeInto(page, field.validity, '03/39');
  await expect(field.validity).toHaveValue('03/39');
  await typeInto(page, field.validity, '9330', { replace: true });
  await expect(field.validity).toHaveValue('93/30');
  await typeInto(page, field.validity, '0339', { replace: true });
  await expect(field.validity).toHaveValue('03/39');
  await typeInto(page, field.cvc, '7a3b1');
  await expect(field.cvc).toHaveValue('731');
  await expect(page.getByText(`CVC: ${CVC}`)).toBeAttached();

  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page.getByText('Pagamento realizado com sucesso')).toBeVisible({ timeout: 10_000 });
  const sent = (await receivedRequests(request)).filter((r) =>
    r.rawPath.includes('realizar/pagamento'),
  );
  expect(sent.map((r) => JSON.parse(r.rawBody))).toMatchObject([
    { NumeroCartao: APPROVED, CodigoSeguranca: CVC, ExpiracaoCartao: '03/2039' },
  ]);
});

test.describe('"Pagar" at once after the last digit of a pasted number', () => {
  for (const [answer, fault] of [
    ['a slow', { delayMs: 1500 }],
    ['an instant', null],
  ] as const) {
    test(`waits for ${answer} brand lookup and pays once`, async ({ page, request }) => {
      await openInvoicesOfContract103(page);
      await openCardSheet(page);
      const field = cardInputs(page);
      await typeInto(page, field.holder, HOLDER);
      await typeInto(page, field.validity, '0339');
      await typeInto(page, field.cvc, CVC);
      await setFault(request, 'POST integracao/getnet/cartao/bin/consultar', fault);
      await copyToClipboard(page, APPROVED);
      await field.number.click();
      await atRest(dialog(page, 'Pagamento com cartão'));
      await page.keyboard.press('ControlOrMeta+V');
      await expect(field.number).toHaveValue('4111 1111 1111 1111');
      await page.getByRole('button', { name: 'Pagar' }).click();

      await expect(page.getByText('Pagamento aprovado')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText('Bandeira inválida')).toHaveCount(0);
      const sent = (await receivedRequests(request)).filter((r) =>
        r.rawPath.includes('credito/pagar'),
      );
      expect(sent.map((r) => JSON.parse(r.rawBody).bandeira)).toEqual(['Visa']);
    });
  }
});
