/*
 * Walks the app in a browser as a customer would and checks the accessibility of its screens and
 * sheets while they show. The first test plants mistakes in the page to prove that the detectors
 * react. Those after it sign in to the demo backoffice, wait for a screen or sheet, and call
 * expectAccessible on it before the next step. Steps build on one another, so a sheet left open or
 * a screen not yet reached breaks what follows. The closing loop repeats a shorter walk on the
 * builds in E2E_FLAVOR_BUILDS.
 */
import { expect, test } from '@playwright/test';

import { DEMO_ACCEPTANCE } from '../backoffice/src/data';
import { E2E_FLAVOR_BUILDS, flavorBuildUrl } from '../scripts/e2eServer.config';
import { expectAccessible, iconGlyphsRead, seriousFindings } from './axe';
import {
  atRest,
  DEMO,
  dialog,
  openTicketKinds,
  passFirstRun,
  resetBackoffice,
  setFault,
  signIn,
  signInToContracts,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

// Tests the detectors on planted mistakes: one that found nothing would fail here, while a test
// that expects no findings could not tell the difference.
test('the check itself finds an unnamed dialog, an unreadable text and icon glyphs read as text', async ({
  page,
}) => {
  await passFirstRun(page);
  // The box goes straight into the running page, over the sign-in screen. It has the dialog role
  // but no name, and its opaque background gives the two texts a known colour to be measured
  // against.
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.style.cssText = 'position:fixed;top:0;left:0;z-index:99999;background:#28292B';
    // 2.8:1, as Tornel's sign-in link was; one at 3.5:1 beside it passes.
    box.innerHTML =
      '<p style="color:#d71b1b;font-size:14px">Esqueci minha senha</p>' +
      '<p style="color:#e04545;font-size:14px">Acessar sua conta</p>' +
      // Glyphs of the basic and of a supplementary private-use area, and one hidden as it should be.
      '<button>\uE14D Copiar c\u00f3digo</button><p>\u{F0150}</p>' +
      '<button><span aria-hidden="true">\uE14D</span> Baixar</button>';
    document.body.appendChild(box);
  });
  const found = await seriousFindings(page);
  expect(found.some((line) => line.startsWith('aria-dialog-name'))).toBe(true);
  // Exactly one: the 2.8:1 text must be reported and the 3.5:1 text must not, which places the
  // limit between them. Two findings would mean a stricter limit, none a looser one.
  expect(found.filter((line) => line.startsWith('color-contrast'))).toHaveLength(1);
  const read = await iconGlyphsRead(page);
  expect(read.some((line) => line.includes('Copiar código'))).toBe(true);
  // U+F0150 lies above U+FFFF, so a JavaScript string holds it as two code units; a detector
  // comparing single units with the basic private-use range would miss it.
  expect(read.some((line) => line.includes('\u{F0150}'))).toBe(true);
  expect(read.some((line) => line.includes('Baixar'))).toBe(false);
});

test('slides, sign-in, its message sheet, the loading card, the contracts and the dashboard', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('nextButton')).toBeVisible({ timeout: 5000 });
  await expectAccessible(page, 'slides');
  await passFirstRun(page);
  await expectAccessible(page, 'sign-in');

  await signIn(page, DEMO.cpf, 'errada');
  await expect(dialog(page, 'Ops, encontramos um problema')).toBeVisible();
  await expectAccessible(page, 'message sheet');
  await page.getByText('Entendi').click();

  // Holds the sign-in answer back for three seconds so that the loading card stays up while it is
  // checked; a quick answer could take it away midway. The fault sets no status or body, so the
  // sign-in still succeeds and the contracts list follows.
  await setFault(request, 'POST comercial/logar', { delayMs: 3000 });
  await page.getByTestId('passField').click();
  // The field still holds "errada": selecting it first makes the typed password replace it instead
  // of being added to it. The user name stays from the first try.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(DEMO.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(dialog(page, 'Por favor, aguarde um momento!')).toBeVisible();
  await expectAccessible(page, 'loading card');
  await expect(page.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'contracts list');

  await page.getByTestId('facilitie0').click();
  await expect(page.getByText('Pagar fatura')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'dashboard');

  await page.getByText('Pagar fatura').click();
  await expect(dialog(page, 'Código de barras')).toBeVisible();
  await expectAccessible(page, 'invoice sheet');
  await page.getByText('Pagar com PIX').click();
  await expect(dialog(page, 'Pix')).toBeVisible();
  await expect(page.getByText('PIX - QR Code')).toBeVisible();
  await expectAccessible(page, 'Pix sheet');
  await page.getByText('Voltar').click();
  await expect(dialog(page, 'Pix')).toHaveCount(0);
});

test('the card sheet, the other services, payment management and its registration sheet', async ({
  page,
}) => {
  await signInToContracts(page);
  await page.getByTestId('facilitie0').click();
  // The click itself waits for the dashboard to load, hence its longer timeout.
  await page.getByText('Pagar fatura').click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Pagar com cartão' }).click();
  await expect(dialog(page, 'Pagamento com cartão')).toBeVisible();
  await expectAccessible(page, 'card sheet');
  await dialog(page, 'Pagamento com cartão').getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog(page, 'Pagamento com cartão')).toHaveCount(0);

  await page.getByTestId('outrosTab').click();
  await expect(page.getByText('Declaração de quitação')).toBeVisible();
  await expectAccessible(page, 'other services');
  await page.getByText('Gestão de pagamentos').click();
  await expect(page.getByRole('heading', { name: 'GESTÃO DE PAGAMENTOS' })).toBeVisible();
  await expectAccessible(page, 'payment management');

  await page.getByText('Cadastrar recorrência').click();
  const sheet = dialog(page, 'Cadastro de cartão');
  await expect(sheet).toBeVisible();
  // The state is read from aria-checked, which assistive technology announces. Seeing "false"
  // first shows that the later "true" comes from the click.
  const box = sheet.getByRole('checkbox', { name: 'Fibra 300 Mega' });
  await expect(box).toHaveAttribute('aria-checked', 'false');
  // One control per contract: nothing else in the sheet takes a tick.
  await expect(sheet.locator('input[type="checkbox"]')).toHaveCount(0);
  await expectAccessible(page, 'registration sheet');
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'registration sheet, one box ticked');
});

test('a ticket sheet named by its kind takes a click and keys at once, and moves no focus by itself', async ({
  page,
}) => {
  await openTicketKinds(page);
  await expect(page.getByRole('heading', { name: 'ATENDIMENTO', exact: true })).toBeVisible();
  await page.getByText('Internet lenta').click();

  const sheet = dialog(page, 'Internet lenta');
  const field = page.getByPlaceholder('Campo obrigatório*');
  // As a person would: a tap where the field shows the moment it shows, then keys at once.
  await field.waitFor();
  // boundingBox gives null for an element that is not visible; waitFor has just seen the field
  // visible, hence the `!`. The click goes to the middle: a field at x 20 and 300 wide is clicked
  // at x 170.
  const seen = (await field.boundingBox())!;
  // Unlike a locator's click, a raw mouse click does not wait for its target to stop moving, so it
  // may land while the sheet is still opening.
  await page.mouse.click(seen.x + seen.width / 2, seen.y + seen.height / 2);
  await page.keyboard.type('Lenta');
  await expect(sheet).toBeVisible();
  await expect(field).toHaveValue('Lenta');
  await expectAccessible(page, 'ticket sheet');

  // Opened again, the sheet itself holds the focus, not its text area.
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await page.getByText('Internet lenta').click();
  await expect(sheet).toBeVisible();
  // A focus that must not happen cannot be waited for, so a late one gets 600 ms to show itself.
  await page.waitForTimeout(600);
  const focused = await page.evaluate(() => document.activeElement?.tagName ?? '');
  expect(focused).not.toBe('TEXTAREA');
  // The text typed earlier survives closing and reopening the sheet. Had the field taken the
  // focus, the "x" would now be in it as well.
  await page.keyboard.type('x');
  await expect(field).toHaveValue('Lenta');
});

test('the profile, its sign-out question and the acceptance with its signature sheet', async ({
  page,
}) => {
  await signInToContracts(page);
  await page.getByTestId('facilitie0').click();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByText('Sair do app')).toBeVisible();
  await expectAccessible(page, 'profile');
  await page.getByText('Sair do app').click();
  await expect(dialog(page, 'Você realmente deseja sair?')).toBeVisible();
  await expectAccessible(page, 'action sheet');
  await dialog(page, 'Você realmente deseja sair?')
    .getByRole('button', { name: 'Desconectar' })
    .click();

  await expect(page.getByTestId('acessarSuaConta')).toBeVisible();
  // Right after a sign-out the app takes no tap for a moment; a person types slower than this.
  await atRest(page);
  // A second customer is needed because this one's contract opens the acceptance screen, where the
  // first one's opens the dashboard.
  await signIn(page, DEMO_ACCEPTANCE.cpf, DEMO_ACCEPTANCE.password);
  await page.getByText('Ver contratos').click({ timeout: 10_000 });
  // A locator's click fails when several elements match, so the filter leaves out copies of the
  // contract's name that are in the page but hidden.
  await page.getByText('Fibra 700 Mega').filter({ visible: true }).click();
  await expect(page.getByText('ACEITE DE CONTRATO')).toBeVisible();
  await expectAccessible(page, 'contract acceptance');
  await page.getByText('Assinar').click();
  await expect(dialog(page, 'Assinatura')).toBeVisible();
  await expectAccessible(page, 'signature sheet');
});

test('the plan, the benefits and their sheet, the invoices, the due-day sheet and the statements', async ({
  page,
}) => {
  await signInToContracts(page);
  await page.getByTestId('facilitie0').click();
  await page.getByText('Meu plano', { exact: true }).click({ timeout: 10_000 });
  // Looked for inside the plan's own screen, so that the same words elsewhere in the page cannot
  // satisfy the wait.
  await expect(page.getByTestId('screen-MyPlan').getByText('Plano contratado')).toBeVisible();
  await expectAccessible(page, 'plan');
  await page.getByRole('tab', { name: 'Início' }).click();

  await page.getByText('Meus benefícios', { exact: true }).click();
  await page.getByText('Música Sem Fim').click();
  await expect(dialog(page, 'Música Sem Fim')).toBeVisible();
  await expectAccessible(page, 'benefit sheet');
  await dialog(page, 'Música Sem Fim').getByRole('button', { name: 'Fechar' }).click();
  await expectAccessible(page, 'benefits');

  await page.getByRole('tab', { name: 'Minhas faturas' }).click();
  await expect(page.getByRole('heading', { name: 'MINHAS FATURAS' })).toBeVisible();
  await expectAccessible(page, 'invoices');

  await page.getByTestId('outrosTab').click();
  await page.getByText('Alterar vencimento').click();
  await expect(page.getByRole('heading', { name: 'ALTERAR VENCIMENTO' })).toBeVisible();
  await expectAccessible(page, 'due-day change');
  await page.getByTestId('dueGroup-2').getByText('TV Essencial').click();
  await expect(dialog(page, 'Escolha uma nova data')).toBeVisible();
  await expectAccessible(page, 'due-day sheet');
  await dialog(page, 'Escolha uma nova data').getByRole('button', { name: 'Fechar' }).click();

  // Tapping the tab again leaves the due-day screen for the list of services, where the statements
  // entry is.
  await page.getByTestId('outrosTab').click();
  await page.getByText('Declaração de quitação').click();
  await expect(page.getByRole('heading', { name: 'DECLARAÇÃO DE QUITAÇÃO' })).toBeVisible();
  await expectAccessible(page, 'statements');
});

// Makes one test per build while the file loads. The version in the title keeps the titles apart,
// as Playwright rejects two tests with the same title in a file.
for (const { VERSION, port } of E2E_FLAVOR_BUILDS) {
  test(`the ${VERSION} build: sign-in, contracts, dashboard and the invoice sheet`, async ({
    page,
  }) => {
    // The address is built from the build's own port, in place of the "/" that leads to the app in
    // the first walk.
    await page.goto(flavorBuildUrl(port));
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
    await page.getByTestId('nextButton').click();
    await expectAccessible(page, `${VERSION} slides`);
    await page.getByTestId('nextButton').click();
    await page.getByTestId('doneButton').click();
    await expect(page.getByTestId('acessarSuaConta')).toBeVisible();
    await expectAccessible(page, `${VERSION} sign-in`);
    await signIn(page, DEMO.cpf, DEMO.password);
    await expect(page.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });
    await expectAccessible(page, `${VERSION} contracts list`);
    await page.getByTestId('facilitie0').click();
    await page.getByText('Pagar fatura').click({ timeout: 10_000 });
    // The dashboard gets no check of its own here: the one below runs with the invoice sheet open
    // over it.
    await expect(dialog(page, 'Código de barras')).toBeVisible();
    await expectAccessible(page, `${VERSION} dashboard and invoice sheet`);
  });
}
