import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { E2E_API_URL } from '../scripts/e2eServer.config';

export const DEMO = { cpf: '52998224725', cnpj: '11222333000181', password: 'demo1234' };

/** A sheet or message by its accessible name (its title). */
export const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });

/** Fresh demo data, no faults, an empty request log. */
export async function resetBackoffice(request: APIRequestContext) {
  await request.post(`${E2E_API_URL}/__control/reset`);
}

export async function setFault(request: APIRequestContext, route: string, fault: object | null) {
  await request.post(`${E2E_API_URL}/__control/fault`, { data: { route, fault } });
}

export async function receivedRequests(request: APIRequestContext) {
  const answer = await request.get(`${E2E_API_URL}/__control/requests`);
  return (await answer.json()) as { method: string; rawPath: string; rawBody: string }[];
}

/** A first start: the splash leaves, the slides are passed, the sign-in shows. */
export async function passFirstRun(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
  await page.getByTestId('nextButton').click();
  await page.getByTestId('nextButton').click();
  await page.getByTestId('doneButton').click();
  await expect(page.getByTestId('acessarSuaConta')).toBeVisible();
}

export async function signIn(page: Page, user: string, password: string) {
  await page.getByTestId('cpfField').click();
  await page.keyboard.type(user);
  await page.getByTestId('passField').click();
  await page.keyboard.type(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

// ---- Server feature flags ----

/** Sets configuration flags of the back office ("PERMITE_CADASTRO_RECORRENCIA": "0", ...). */
export async function setConfiguration(request: APIRequestContext, values: Record<string, string>) {
  await request.post(`${E2E_API_URL}/__control/configuration`, { data: { values } });
}

// ---- Typing as a person does, and the back office's signing key ----

/** Clicks the field, then types; with `replace`, what it holds is selected first and typed over. */
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  options: { replace?: boolean } = {},
) {
  await field.click();
  if (options.replace) await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** A new signing key, as a restart of the back office gives: every earlier token is refused. */
export async function changeTokenKey(request: APIRequestContext) {
  await request.post(`${E2E_API_URL}/__control/token-key`);
}

// --- Card payments ---

/** Names the card integrator the back office answers with ("CIELO", "GETNET", or any text). */
export async function setIntegrator(request: APIRequestContext, integrator: string | null) {
  await request.post(`${E2E_API_URL}/__control/integrator`, { data: { integrator } });
}

// ---- The demo subscriber signed in; a card typed into a card sheet ----

/** A first start and the demo subscriber's sign-in, until her contracts list shows. */
export async function signInToContracts(page: Page) {
  await passFirstRun(page);
  await signIn(page, DEMO.cpf, DEMO.password);
  await expect(page.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });
}

/** Signed in, in the first contract, on the "Outros serviços" menu with every entry allowed. */
export async function openOtherServices(page: Page) {
  await signInToContracts(page);
  await page.getByTestId('facilitie0').click();
  await page.getByTestId('outrosTab').click();
  await expect(page.getByRole('heading', { name: 'OUTROS SERVIÇOS' })).toBeVisible();
  await expect(page.getByText('Alterar vencimento')).toBeVisible();
}

/** Signed in, the first contract chosen, and the dashboard's "Atendimento" tile opened. */
export async function openTicketKinds(page: Page) {
  await signInToContracts(page);
  await page.getByTestId('facilitie0').click();
  await page
    .getByText('Atendimento', { exact: true })
    .filter({ visible: true })
    .click({ timeout: 10_000 });
}

export type TypedCard = { holder: string; number: string; validity: string; cvc: string };

/** Each part of the card typed into its field of the card sheet, validity as MMYY. */
export async function typeCard(page: Page, card: TypedCard) {
  await typeInto(page, page.getByPlaceholder('NOME COMPLETO'), card.holder);
  await typeInto(page, page.getByPlaceholder('XXXX XXXX XXXX XXXX'), card.number);
  await typeInto(page, page.getByPlaceholder('MM/AA'), card.validity);
  await typeInto(page, page.getByPlaceholder('XXXX', { exact: true }), card.cvc);
}

// ---- Waiting as a person does ----

/**
 * Waits until the screen is at rest: the same modals at the same places, the focus on the same
 * element, over a pause longer than the app's deafness after a tap that changes what shows.
 */
export async function atRest(page: Page) {
  const look = () =>
    page.evaluate(() => {
      const place = (element: Element | null) => {
        const box = element?.getBoundingClientRect();
        return box ? [box.x, box.y, box.width, box.height].map(Math.round).join(',') : '';
      };
      const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).map(
        (modal) =>
          `${modal.getAttribute('aria-label') ?? ''}@${place(modal.querySelector('[data-testid]'))}`,
      );
      const active = document.activeElement;
      return JSON.stringify([modals, active?.getAttribute('aria-label'), place(active)]);
    });
  await expect
    .poll(async () => {
      const before = await look();
      await page.waitForTimeout(400);
      return before === (await look());
    })
    .toBe(true);
}
