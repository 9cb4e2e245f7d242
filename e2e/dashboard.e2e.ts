/*
 * Checks the contract dashboard in three scenarios: an internet contract with its plan and
 * benefits, a suspended contract enabled in trust, and a tile removed by a server flag. Each test
 * passes the first run, signs in and opens a contract by its place in the list. Screens can stay
 * mounted under one another, so lookups are narrowed to a test id or to exact text where a loose
 * match could hit something else. The reset before each test keeps a changed flag or an enabled
 * contract from reaching the next one.
 */
import { expect, test, type Page } from '@playwright/test';

import { addDays, brDay } from '../backoffice/src/data';
import {
  DEMO,
  passFirstRun,
  receivedRequests,
  resetBackoffice,
  setConfiguration,
  signIn,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

/**
 * Expected for the contract at index 0. `Declaração de quitação` is left out on purpose: it must
 * be missing there and present at index 1.
 */
const TILES_INTERNET = [
  'Minhas faturas',
  'Atendimento',
  'Meu plano',
  'Meus benefícios',
  'Dados de pagamento',
  'Estou sem internet',
];

/**
 * The index counts from 0 in the contracts list. The longer timeout leaves room for the sign-in to
 * finish, and waiting for `Serviços` means the caller goes on with the dashboard open.
 */
async function chooseContract(page: Page, index: number) {
  await expect(page.getByTestId(`facilitie${index}`)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(`facilitie${index}`).click();
  await expect(page.getByText('Serviços', { exact: true })).toBeVisible();
}

/** The dashboard tab, tapped again, brings its stack back to the dashboard. */
async function backToDashboard(page: Page) {
  await page.getByRole('tab', { name: 'Início' }).click();
  await expect(page.getByText('Olá, Maria')).toBeVisible();
}

test('the dashboard of an internet contract, its plan and its benefits', async ({ page }) => {
  await passFirstRun(page);
  await signIn(page, DEMO.cpf, DEMO.password);
  await chooseContract(page, 0);

  await expect(page.getByText('Olá, Maria')).toBeVisible();
  const header = page.getByTestId('headerContract');
  await expect(header.getByText('Fibra 500 Mega')).toBeVisible();
  await expect(header.getByText('Rua Das Flores 120 Centro')).toBeVisible();
  const cardView = page.getByTestId('dashboardCard');
  await expect(cardView.getByText('A VENCER')).toBeVisible();
  await expect(cardView.getByText('HABILITADO')).toBeVisible();
  await expect(cardView.getByText('R$ 99,90')).toBeVisible();
  await expect(cardView.getByText('Pagar fatura')).toBeVisible();
  // The trust link is for the suspended contract; the next test finds it there.
  await expect(cardView.getByText('Habilitar em confiança')).toHaveCount(0);
  for (const tile of TILES_INTERNET) {
    // Without `exact`, getByText would also accept longer texts that contain the label, whatever
    // their case.
    await expect(page.getByText(tile, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Declaração de quitação')).toHaveCount(0);

  await page.getByText('Meu plano', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'MEU PLANO' })).toBeVisible();
  // The dashboard stays mounted below: look only inside the plan screen.
  const plan = page.getByTestId('screen-MyPlan');
  await expect(plan.getByText('Plano contratado')).toBeVisible();
  await expect(plan.getByText('R$ 99,90')).toBeVisible();
  await expect(plan.getByText('Rua das Flores 120 Centro São Paulo')).toBeVisible();
  await expect(plan.getByText('Trial velocidade:')).toBeVisible();
  await expect(plan.getByText(/1 Giga/)).toBeVisible();
  // Searched in the whole page, so a placeholder still loading on the dashboard below would fail
  // this too.
  await expect(page.getByTestId('loadingCard')).toHaveCount(0);
  await backToDashboard(page);

  await page.getByText('Meus benefícios', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'MEUS BENEFÍCIOS' })).toBeVisible();
  await expect(page.getByText('Proteção Total')).toBeVisible();
  await expect(page.getByTestId('loadingCard')).toHaveCount(0);
  await page.getByText('Música Sem Fim').click();
  await expect(page.getByText('https://musica.example.com/ativar')).toBeVisible();
  await expect(page.getByText('Acessar')).toBeVisible();
  await page.getByTestId('bottomModalClose').click();
  // A count of zero means the sheet has left the page, not just gone out of sight.
  await expect(page.getByText('https://musica.example.com/ativar')).toHaveCount(0);
  await backToDashboard(page);
  await expect(page.getByText('Serviços', { exact: true })).toBeVisible();
});

test('a suspended contract is enabled in trust until the server date', async ({
  page,
  request,
}) => {
  await passFirstRun(page);
  await signIn(page, DEMO.cpf, DEMO.password);
  await chooseContract(page, 1);

  const cardView = page.getByTestId('dashboardCard');
  await expect(cardView.getByText('EXPIRADA')).toBeVisible();
  await expect(cardView.getByText('SUSPENSA')).toBeVisible();
  await expect(page.getByText('Declaração de quitação')).toBeVisible();
  await expect(page.getByText('Estou sem internet', { exact: true })).toHaveCount(0);

  await cardView.getByText('Habilitar em confiança').click();
  // Worked out at run time, three days from now, because a fixed date would fit on one day only.
  const dataFim = brDay(addDays(new Date(), 3));
  await expect(
    page.getByText(`Seu contrato foi habilitado em confiança com sucesso até o dia: ${dataFim}`),
  ).toBeVisible();
  await expect(page.getByText('Sucesso', { exact: true })).toBeVisible();
  await page.getByText('Entendi').click();

  // Once enabled, the link asks nothing more of the server.
  await cardView.getByText('Habilitar em confiança').click();
  // The header leads back to the contracts list.
  await page.getByTestId('headerContract').getByText('TV Essencial').click();
  // Covers both sheets: the dismissed one and any that the second tap might have opened.
  await expect(page.getByText('Sucesso', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('facilitie0')).toBeVisible();
  const trust = (await receivedRequests(request)).filter((r) =>
    r.rawPath.endsWith('/comercial/contrato/habilitar_confianca'),
  );
  // The link was tapped twice, yet one request may reach the server. Comparing the whole list
  // checks the count and the contract id together.
  expect(trust.map((r) => JSON.parse(r.rawBody))).toEqual([{ idContrato: 102 }]);
});

test('a server flag turned off leaves its tile out, the rest in one row', async ({
  page,
  request,
}) => {
  // Set ahead of the first page step, so the app cannot load the flag while it is still on.
  await setConfiguration(request, { PERMITE_CADASTRO_RECORRENCIA: '0' });
  await passFirstRun(page);
  await signIn(page, DEMO.cpf, DEMO.password);
  await chooseContract(page, 0);
  // A tile that must be there is awaited first; on a page not yet drawn, the absence check below
  // would pass at once.
  await expect(page.getByText('Atendimento', { exact: true })).toBeVisible();
  await expect(page.getByText('Dados de pagamento', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('servicesRow')).toBeVisible();
});
