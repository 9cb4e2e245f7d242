import { expect, test, type Page } from '@playwright/test';

import { DEMO, passFirstRun, receivedRequests, resetBackoffice, signIn } from './helpers';

// Screens below the top one stay in the page: only what shows counts.
const visibleText = (page: Page, text: string, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

/** Signed in with the demo CPF, on the dashboard of its first contract ("Fibra 500 Mega"). */
async function toDashboard(page: Page) {
  await passFirstRun(page);
  await signIn(page, DEMO.cpf, DEMO.password);
  await page.getByTestId('facilitie0').click({ timeout: 10_000 });
}

test('a ticket from the dashboard shows the server protocol number, then back home', async ({
  page,
  request,
}) => {
  await toDashboard(page);
  await visibleText(page, 'Atendimento', true).click({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'ATENDIMENTO', exact: true })).toBeVisible();
  await page.getByText('Internet lenta').click();
  await expect(page.getByText('Descreva seu problema:')).toBeVisible();

  await page.getByPlaceholder('Campo obrigatório*').click();
  await page.keyboard.type('A internet fica lenta todas as noites.');
  await page.getByText('Solicitar atendimento').click();
  await expect(page.getByRole('heading', { name: 'ATENDIMENTO CRIADO' })).toBeVisible();
  await expect(page.getByText('SOLICITAÇÃO ENVIADA')).toBeVisible();
  // The sheet has slid away.
  await expect(page.getByText('Descreva seu problema:')).toBeHidden();

  const ticket = (await receivedRequests(request)).find((r) =>
    r.rawPath.endsWith('/comercial/atendimento'),
  );
  const sent = JSON.parse(ticket!.rawBody) as Record<string, unknown>;
  expect(Object.keys(sent)).toEqual([
    'status',
    'descricao',
    'senha',
    'numeroProtocolo',
    'usuario',
    'idContrato',
    'idTipoAtendimento',
    'idCentroCustoOrigem',
    'idCentroCustoDestino',
  ]);
  expect(String(sent.numeroProtocolo)).toMatch(/^\d{15,16}$/);

  // The number the server gave, not the app's own.
  const protocol = (await page.getByText(/^PROTOCOLO:/).innerText()).split('\n')[1]!.trim();
  expect(protocol).toMatch(/^\d{10}$/);
  expect(protocol).not.toBe(sent.numeroProtocolo);
  await expect(visibleText(page, 'Fibra 500 Mega')).toBeVisible();
  await expect(visibleText(page, 'A internet fica lenta todas as noites.')).toBeVisible();
  await expect(page.getByText(DEMO.password)).toHaveCount(0);

  await page.getByText('VOLTAR À TELA INICIAL').click();
  await expect(page.getByRole('heading', { name: 'ATENDIMENTO CRIADO' })).toHaveCount(0);
  await expect(visibleText(page, 'Atendimento', true)).toBeVisible();
});

test('"Estou sem internet" runs the check with what the browser reports', async ({ page }) => {
  await toDashboard(page);
  await page.getByText('Estou sem internet').click({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'ESTOU SEM INTERNET' })).toBeVisible();
  // Five values: the signal line is drawn on Android only.
  await expect(page.getByText('Teste não iniciado')).toHaveCount(5);

  await page.getByText('Iniciar teste').click();
  // A desktop browser names no kind of connection: no Wi-Fi to check, so the router is at fault.
  await expect(page.getByText('Problemas na conexão com o roteador.')).toBeVisible();
  await expect(page.getByText('Ops, parece que encontramos um problema!')).toBeVisible();
  // No network name, strength or address on the web; the signal line is Android's only.
  await expect(page.getByText('Sinal do Roteador:')).toHaveCount(0);

  await page.getByText('Verificar Equipamentos').click();
  await expect(page.getByRole('heading', { name: 'VERIFICAR EQUIPAMENTOS' })).toBeVisible();
  await page.getByText('Continuar o teste').click();
  await expect(page.getByText('A sua internet voltou a funcionar?')).toBeVisible();
  await page.getByText('Ainda não').click();
  await expect(page.getByText('Escolha um canal de atendimento')).toBeVisible();
  await expect(page.getByText('Whatsapp')).toBeVisible();
  await expect(page.getByText('Ligar agora')).toBeVisible();

  // The sheet's own link, over the screen's.
  await page.getByRole('dialog').getByText('Voltar').click();
  await expect(page.getByText('Escolha um canal de atendimento')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'VERIFICAR EQUIPAMENTOS' })).toBeVisible();

  await visibleText(page, 'Voltar').click();
  await expect(page.getByText('Problemas na conexão com o roteador.')).toBeVisible();
  await page.getByText('Finalizar').click();
  await expect(page.getByRole('heading', { name: 'ESTOU SEM INTERNET' })).toHaveCount(0);
});
