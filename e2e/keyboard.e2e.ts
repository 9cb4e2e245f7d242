import { expect, test, type Page } from '@playwright/test';

import { DEMO_CARDS } from '../backoffice/src/routes/cardPayment';
import {
  atRest,
  DEMO,
  dialog,
  openOtherServices,
  passFirstRun,
  resetBackoffice,
  signIn,
  signInToContracts,
  typeCard,
  typeInto,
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
    // Without the icon glyphs (private-use characters) that a button's text holds.
    const text = el.getAttribute('aria-label') ?? el.textContent ?? '';
    return text.replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu, '').trim();
  });

/**
 * Once the screen is at rest, as a person looks before the keys, presses Tab until the focused
 * control reads `name`; fails when it never does.
 */
async function tabTo(page: Page, name: string | RegExp, limit = 40) {
  await atRest(page);
  const seen: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    if (typeof name === 'string' ? now === name : name.test(now)) return;
    seen.push(now);
  }
  throw new Error(`Tab never reached "${String(name)}"; it went through ${JSON.stringify(seen)}`);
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
  await atRest(page);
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

/**
 * Where the focus stands once every modal has gone: its name, and whether it is a control that
 * shows (on the screen shown, not behind it) and is in no modal.
 */
const focusStand = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { on: '(page)', control: false };
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      on: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      control: el.matches(
        'a[href], button, input, select, textarea, [role="button"], [role="tab"], [role="link"], [role="checkbox"]',
      ),
      shown: top !== null && el.contains(top),
      modals: document.querySelectorAll('[aria-modal="true"]').length,
    };
  });

/** The focus is on a control of the screen shown, not on the page: the one named `on`. */
async function expectFocusOnScreen(page: Page, on: RegExp) {
  await atRest(page);
  const stand = await focusStand(page);
  expect(stand).toEqual({ on: expect.stringMatching(on), control: true, shown: true, modals: 0 });
}

/** Tabs to the message's "Entendi" and presses Enter. */
async function dismissMessage(page: Page, title: string) {
  await expect(dialog(page, title)).toBeVisible({ timeout: 10_000 });
  await tabTo(page, 'Entendi');
  await page.keyboard.press('Enter');
  await expect(dialog(page, title)).toHaveCount(0);
}

test('after a failed sign-in and its message, the focus is back on "Entrar"', async ({ page }) => {
  await passFirstRun(page);
  await atRest(page);
  await typeInto(page, page.getByTestId('cpfField'), DEMO.cpf);
  await typeInto(page, page.getByTestId('passField'), 'errada');
  await tabTo(page, 'Entrar');
  await page.keyboard.press('Enter');
  await dismissMessage(page, 'Ops, encontramos um problema');
  await expectFocusOnScreen(page, /^Entrar$/);
});

test('after the trust unlock\'s message, the focus is back on "Habilitar em confiança"', async ({
  page,
}) => {
  await signInToContracts(page);
  await atRest(page);
  await page.getByTestId('facilitie1').click();
  await expect(page.getByText('Habilitar em confiança')).toBeVisible();
  await tabTo(page, 'Habilitar em confiança');
  await page.keyboard.press('Enter');
  await dismissMessage(page, 'Sucesso');
  await expectFocusOnScreen(page, /^Habilitar em confiança$/);
});

/** Signed in, on the invoices tab of contract 103, its overdue invoice's row in view. */
async function openOverdueInvoices(page: Page) {
  await signInToContracts(page);
  await atRest(page);
  await page.getByText(/Rua Augusta/).click();
  await atRest(page);
  await page.getByRole('tab', { name: 'Minhas faturas' }).click();
  await expect(page.getByRole('heading', { name: 'MINHAS FATURAS' })).toBeVisible();
  // The open invoice fell due ten days ago: in the first days of January, last year's list.
  const due = new Date(Date.now() - 10 * 24 * 60 * 60 * 1000);
  if (due.getFullYear() !== new Date().getFullYear()) {
    await atRest(page);
    await page.getByTestId('leftButton').click();
  }
  await expect(page.getByRole('button', { name: /VENCIDA/ }).first()).toBeVisible();
  await atRest(page);
}

// The overdue invoice's row, by what it reads (the list around it reads all of its rows).
const OVERDUE_ROW = /^\d\d\/\d\d\/\d{4}[^/]*VENCIDA[^/]*$/;

/** From the overdue invoice's row, by keys, to the invoice sheet. */
async function openInvoiceSheet(page: Page) {
  await tabTo(page, OVERDUE_ROW, 60);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('barCodeModal')).toBeVisible();
  await atRest(page);
}

test("after the card payment's refused and approved messages, the focus is back on the invoice's row", async ({
  page,
}) => {
  await openOverdueInvoices(page);
  for (const [number, title] of [
    [DEMO_CARDS.refused, 'Ops, encontramos um problema'],
    [DEMO_CARDS.approved, 'Sucesso'],
  ] as const) {
    await openInvoiceSheet(page);
    await tabTo(page, 'Pagar com cartão');
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('NOME COMPLETO')).toBeVisible();
    await atRest(page);
    await typeCard(page, { holder: 'MARIA A SILVA', number, validity: '0339', cvc: '731' });
    await tabTo(page, 'Pagar');
    await page.keyboard.press('Enter');
    await dismissMessage(page, title);
    // The invoice's row, which opened the first sheet, takes the focus back.
    await expectFocusOnScreen(page, OVERDUE_ROW);
  }
});

test('after the Pix sheet\'s "Voltar" and "Fechar", the focus is back on "Pagar fatura"', async ({
  page,
}) => {
  await signInToContracts(page);
  await atRest(page);
  await page.getByTestId('facilitie0').click();
  await expect(page.getByText('Pagar fatura')).toBeVisible();
  await atRest(page);
  for (const way of ['Voltar', 'Fechar']) {
    await tabTo(page, 'Pagar fatura', 60);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('barCodeModal')).toBeVisible();
    await tabTo(page, 'Pagar com PIX');
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Pix')).toBeVisible();
    await expect(page.getByText('PIX - Copia e cola')).toBeVisible();
    await tabTo(page, way);
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Pix')).toHaveCount(0);
    await expectFocusOnScreen(page, /Pagar fatura/);
  }
});

test("after the due-day change's success, the focus is on the screen's first control", async ({
  page,
}) => {
  await openOtherServices(page);
  await atRest(page);
  await page.getByText('Alterar vencimento').click();
  await expect(page.getByRole('heading', { name: 'ALTERAR VENCIMENTO' })).toBeVisible();
  await tabTo(page, 'TV Essencial', 60);
  await page.keyboard.press('Enter');
  await expect(dialog(page, 'Escolha uma nova data')).toBeVisible();
  await tabTo(page, 'Dia 15');
  await page.keyboard.press('Enter');
  await expect(
    page.getByText('Você tem certeza que deseja alterar a data de vencimento para o dia: 15?'),
  ).toBeVisible();
  await tabTo(page, 'Confirmar');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Vencimento alterado com sucesso.')).toBeVisible({
    timeout: 10_000,
  });
  await dismissMessage(page, 'Sucesso');
  // The group it was opened from has gone into another: the screen's first control takes it.
  await expect(page.getByText('Contratos com vencimento no dia 10', { exact: true })).toHaveCount(
    0,
  );
  await expectFocusOnScreen(page, /^Fibra 500 Mega$/);
});

test('a tab of the tab bar acts on Space as on Enter, once per press', async ({ page }) => {
  await signInToContracts(page);
  await atRest(page);
  await page.getByTestId('facilitie0').click();
  await expect(page.getByText('Pagar fatura')).toBeVisible();

  await tabTo(page, 'Minhas faturas', 60);
  await page.keyboard.press('Space');
  await expect(page.getByRole('heading', { name: 'MINHAS FATURAS' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Minhas faturas' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await atRest(page);

  // Pressed on one tab and let go on the next, Space acts on neither.
  await tabTo(page, 'Outros serviços', 60);
  await page.keyboard.down('Space');
  await tabTo(page, 'Perfil');
  await page.keyboard.up('Space');
  await atRest(page);
  await expect(page.getByRole('tab', { name: 'Minhas faturas' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('heading', { name: 'MINHAS FATURAS' })).toBeVisible();

  await page.keyboard.press('Space');
  await expect(page.getByText('Sair do app')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Perfil' })).toBeFocused();
  await tabTo(page, 'Início', 60);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Pagar fatura')).toBeVisible();
});
