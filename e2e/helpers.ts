import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { E2E_API_URL } from '../scripts/e2eServer.config';

export const DEMO = { cpf: '52998224725', cnpj: '11222333000181', password: 'demo1234' };

/** A sheet or message by its accessible name (its title). */
export const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });

/** What decides whether the page is at rest, read in one go. */
type RestReading = { still: boolean; shape: string };

/**
 * Waits until the page is at rest, as a person lets a screen or a sheet settle before the next
 * tap or key: no modal coming or going (react-native-web keeps `aria-modal` on a modal in its
 * leaving frame and drops its role), nothing sliding, the app taking taps again, and all of it
 * unchanged over two readings in a row; given a `target`, it also shows and stands where it
 * stood. Measured on the page itself, so it holds on a machine of any speed.
 */
export async function atRest(where: Page | Locator, timeout = 10_000) {
  const page = 'page' in where && typeof where.page === 'function' ? where.page() : (where as Page);
  const target = page === where ? undefined : (where as Locator);
  if (target) await expect(target).toBeVisible({ timeout });
  const read = () =>
    page.evaluate((): RestReading => {
      const modals = [...document.querySelectorAll('[aria-modal]')];
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Infinity,
        );
      return {
        still:
          modals.every((modal) => modal.getAttribute('role') === 'dialog') &&
          !moving &&
          !document.documentElement.hasAttribute('data-taps-held'),
        // The focus too: it comes back once the last modal has gone.
        shape: JSON.stringify([
          modals.map((modal) => modal.getAttribute('aria-label')),
          document.activeElement?.outerHTML.slice(0, 200),
        ]),
      };
    });
  const reading = async (): Promise<RestReading> => {
    const now = await read();
    if (!target) return now;
    return { ...now, shape: now.shape + JSON.stringify(await target.boundingBox()) };
  };
  const end = Date.now() + timeout;
  let last: RestReading | undefined;
  for (;;) {
    const now = await reading();
    if (now.still && last?.still && now.shape === last.shape) return;
    if (Date.now() > end) throw new Error(`The page did not come to rest: ${JSON.stringify(now)}`);
    last = now;
    await page.waitForTimeout(50);
  }
}

/**
 * Two clicks on the spot where `target` stands, `gapMs` apart, as a quick double tap lands: the
 * first once the screen is at rest, as a person's deliberate tap comes.
 */
export async function clickTwice(target: Locator, gapMs = 40) {
  await atRest(target);
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await target.page().mouse.click(x, y);
  await target.page().waitForTimeout(gapMs);
  await target.page().mouse.click(x, y);
}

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

/** Puts `text` on the clipboard, as copying it elsewhere would (the page may read it). */
export async function copyToClipboard(page: Page, text: string) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
}
