import { expect, test, type Page } from '@playwright/test';

import {
  DEMO,
  dialog,
  openOtherServices,
  passFirstRun,
  resetBackoffice,
  signIn,
  signInToContracts,
} from './helpers';

// A person without a pointer: Tab to a control, then Enter or Space. Only the way to a screen
// may be clicked; the controls under test are reached and pressed by keys alone.

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

/** What the focused element reads as (its label, else its text). */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '';
    return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
  });

/** Presses Tab until the focused control reads `name`; fails when it never does. */
async function tabTo(page: Page, name: string, limit = 40) {
  const seen: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    if (now === name) return;
    seen.push(now);
  }
  throw new Error(`Tab never reached "${name}"; it went through ${JSON.stringify(seen)}`);
}

test('the sign-in: "Esqueci minha senha" and the message\'s "Entendi" act on Enter and on Space', async ({
  page,
}) => {
  await passFirstRun(page);

  // No CPF yet: the link answers with a message, which "Entendi" takes away.
  await tabTo(page, 'Esqueci minha senha');
  await page.keyboard.press('Enter');
  await expect(dialog(page, 'Ops, encontramos um problema')).toBeVisible();
  await expect(page.getByText('Cpf não informado')).toBeVisible();
  await tabTo(page, 'Entendi');
  await page.keyboard.press('Enter');
  await expect(dialog(page, 'Ops, encontramos um problema')).toHaveCount(0);

  await tabTo(page, 'Esqueci minha senha');
  await page.keyboard.press('Space');
  await expect(page.getByText('Cpf não informado')).toBeVisible();
  await tabTo(page, 'Entendi');
  await page.keyboard.press('Space');
  await expect(dialog(page, 'Ops, encontramos um problema')).toHaveCount(0);

  // A failed sign-in's message.
  await signIn(page, DEMO.cpf, 'errada');
  await expect(dialog(page, 'Ops, encontramos um problema')).toBeVisible();
  await tabTo(page, 'Entendi');
  await page.keyboard.press('Enter');
  await expect(dialog(page, 'Ops, encontramos um problema')).toHaveCount(0);
  // The controls that opened the sheets are still in the Tab order.
  await tabTo(page, 'Esqueci minha senha');
  await tabTo(page, 'Entrar');
});

test('the sign-out question: "Voltar" closes it on Enter and on Space, and the app stays signed in', async ({
  page,
}) => {
  await signInToContracts(page);
  await page.getByTestId('facilitie0').click();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  const question = dialog(page, 'Você realmente deseja sair?');
  for (const key of ['Enter', 'Space']) {
    await page.getByText('Sair do app').click();
    await expect(question).toBeVisible();
    await tabTo(page, 'Voltar');
    await page.keyboard.press(key);
    await expect(question, key).toHaveCount(0);
  }
  await expect(page.getByText('Sair do app')).toBeVisible();
});

test("the registration sheet's check box toggles on Space, and still on Enter", async ({
  page,
}) => {
  await openOtherServices(page);
  await page.getByText('Gestão de pagamentos').click();
  await page.getByText('Cadastrar recorrência').click();
  const sheet = dialog(page, 'Cadastro de cartão');
  await expect(sheet).toBeVisible();
  const box = sheet.getByRole('checkbox', { name: 'Fibra 300 Mega' });
  await expect(box).toHaveAttribute('aria-checked', 'false');

  await tabTo(page, 'Fibra 300 Mega');
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Enter');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  // Held down, Space toggles once, as a browser's own check box does.
  await page.keyboard.down('Space');
  await page.waitForTimeout(700);
  await page.keyboard.up('Space');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await expect(box).toBeFocused();

  // Pressed on one box and let go on the next, Space toggles neither.
  const next = sheet.getByRole('checkbox', { name: 'Telefone Fixo Ilimitado' });
  await page.keyboard.down('Space');
  await tabTo(page, 'Telefone Fixo Ilimitado');
  await page.keyboard.up('Space');
  await expect(next).toBeFocused();
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await expect(next).toHaveAttribute('aria-checked', 'false');
});

type Stop = { name: string; shown: boolean };

/** Every stop of a whole round of Tab presses: what it reads, and whether it is what shows there. */
async function tabStops(page: Page, presses: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return { name: '(page)', shown: true };
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
        const r = el.getBoundingClientRect();
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return { name, shown: top !== null && el.contains(top) };
      }),
    );
  }
  return stops;
}

test('on the dashboard, after the other tabs were opened, Tab reaches only what shows', async ({
  page,
}) => {
  await openOtherServices(page);
  await page.getByText('Alterar vencimento').click();
  await expect(page.getByRole('heading', { name: 'ALTERAR VENCIMENTO' })).toBeVisible();
  await page.getByRole('tab', { name: 'Minhas faturas' }).click();
  await expect(page.getByRole('heading', { name: 'MINHAS FATURAS' })).toBeVisible();
  await page.getByRole('tab', { name: 'Início' }).click();
  await expect(page.getByText('Pagar fatura')).toBeVisible();

  const stops = await tabStops(page, 60);
  const names = stops.map((stop) => stop.name);
  expect(names).toContain('Minhas faturas');
  expect(names.some((name) => name.includes('Pagar fatura'))).toBe(true);
  expect(stops.filter((stop) => !stop.shown)).toEqual([]);
  expect(names).not.toContain('Ano anterior');
  expect(names).not.toContain('Próximo ano');
  await expect(dialog(page, 'Escolha uma nova data')).toHaveCount(0);

  // Back on its tab, the due-day screen takes keys again.
  await page.getByTestId('outrosTab').click();
  await expect(page.getByRole('heading', { name: 'ALTERAR VENCIMENTO' })).toBeVisible();
  await tabTo(page, 'TV Essencial', 60);
  await page.keyboard.press('Enter');
  await expect(dialog(page, 'Escolha uma nova data')).toBeVisible();
});
