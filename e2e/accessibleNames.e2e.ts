/*
 * Checks the accessible names of fields and buttons, then works the app through those names to
 * prove that each leads to the right place. A test finds a control by its name, uses it, and looks
 * at the effect: the value in a field, the file under a document's title, or the request the
 * backoffice received. Clicks go through tap, which lets the target come to rest first, and typing
 * goes through typeIn, which taps the field and then sends keys. The names are the app's
 * Portuguese texts, so rewording a label there means changing it here.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_ACCEPTANCE } from '../backoffice/src/data';
import { expectAccessible } from './axe';
import {
  atRest,
  DEMO,
  dialog,
  openOtherServices,
  openTicketKinds,
  passFirstRun,
  receivedRequests,
  resetBackoffice,
  signIn,
  signInToContracts,
} from './helpers';

// What a screen reader says of each field and control: the field's visible label, not its
// placeholder, and for controls the screen shows several of, which one each is.

test.beforeEach(async ({ request }) => {
  // Tests below change the customer's password and delete a card, while others sign in with
  // DEMO.password and expect two cards; the reset keeps them independent of their order.
  await resetBackoffice(request);
});

async function tap(target: Locator) {
  await atRest(target);
  await target.click();
}

/**
 * Keys go to whatever has the focus, which is why the tap comes first. Typing key by key, as a
 * person does, also lets a field format its text along the way.
 */
async function typeIn(page: Page, field: Locator, text: string) {
  await tap(field);
  await page.keyboard.type(text);
}

/**
 * With `exact` the whole name must match, case included. Without it "Senha" would also find
 * "Senha*", and "Nova senha" would also find "Confirme sua nova senha".
 */
const textbox = (scope: Page | Locator, name: string) =>
  scope.getByRole('textbox', { name, exact: true });

/** The accessible names of what `controls` finds, in the page's order. */
const namesOf = (controls: Locator) =>
  controls.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

test('the sign-in fields are named by their labels, and those names lead to the fields that sign in', async ({
  page,
}) => {
  await passFirstRun(page);
  const user = textbox(page, 'Usuário (CPF ou CNPJ)');
  const password = textbox(page, 'Senha*');
  await expect(user).toHaveAttribute('placeholder', 'Usuário');
  await expect(password).toHaveAttribute('placeholder', 'Senha');
  // The placeholders name nothing any more.
  await expect(textbox(page, 'Usuário')).toHaveCount(0);
  await expect(textbox(page, 'Senha')).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: 'Mostrar senha: Senha*', exact: true }),
  ).toBeVisible();

  await typeIn(page, user, DEMO.cpf);
  await typeIn(page, password, DEMO.password);
  // The CPF in its dotted form shows that the keys landed in the user field before the form is
  // sent.
  await expect(user).toHaveValue('529.982.247-25');
  await tap(page.getByRole('button', { name: 'Entrar' }));
  await expect(page.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });
});

test('the password change: each field by its label, each eye toggle by its field', async ({
  page,
}) => {
  await signInToContracts(page);
  await tap(page.getByTestId('facilitie0'));
  await tap(page.getByRole('tab', { name: 'Perfil' }));
  await tap(page.getByRole('button', { name: 'Trocar senha' }));
  await expect(page.getByRole('heading', { name: 'ALTERAR SENHA' })).toBeVisible();

  // The last two fields share one placeholder, so it cannot tell them apart; the label can.
  const fields = [
    ['Senha atual', 'Digite sua senha atual'],
    ['Nova senha', 'Digite sua nova senha'],
    ['Confirme sua nova senha', 'Digite sua nova senha'],
  ] as const;
  for (const [name, placeholder] of fields) {
    await expect(textbox(page, name)).toHaveAttribute('placeholder', placeholder);
    await expect(textbox(page, name)).toHaveAttribute('type', 'password');
  }
  // The colon in the pattern keeps out buttons such as "Alterar senha", leaving the eye toggles.
  // namesOf reads the page once without waiting, so it relies on the loop above having seen the
  // fields.
  expect(await namesOf(page.getByRole('button', { name: /senha:/ }))).toEqual([
    'Mostrar senha: Senha atual',
    'Mostrar senha: Nova senha',
    'Mostrar senha: Confirme sua nova senha',
  ]);
  await expectAccessible(page, 'password change');

  // The toggle named after the confirmation shows that field, and only that one.
  await typeIn(page, textbox(page, 'Confirme sua nova senha'), 'nova1234');
  await tap(page.getByRole('button', { name: 'Mostrar senha: Confirme sua nova senha' }));
  await expect(textbox(page, 'Confirme sua nova senha')).toHaveAttribute('type', 'text');
  await expect(textbox(page, 'Nova senha')).toHaveAttribute('type', 'password');
  await expect(textbox(page, 'Senha atual')).toHaveAttribute('type', 'password');
  // The toggle's name changes with its state, from "Mostrar" to "Ocultar", so the locator used for
  // the tap no longer finds it.
  await expect(
    page.getByRole('button', { name: 'Ocultar senha: Confirme sua nova senha', exact: true }),
  ).toBeVisible();

  // Each name leads to its own field: the server gets the current and the new password.
  await typeIn(page, textbox(page, 'Senha atual'), DEMO.password);
  // Must equal the text already typed in the confirmation field, which is why that field is not
  // filled again here.
  await typeIn(page, textbox(page, 'Nova senha'), 'nova1234');
  await tap(page.getByRole('button', { name: 'Alterar senha' }));
  await expect(page.getByText('Senha alterada com sucesso')).toBeVisible({ timeout: 10_000 });
});

test('the ticket sheet names its text by "Descreva seu problema"', async ({ page }) => {
  await openTicketKinds(page);
  await tap(page.getByText('Internet lenta'));
  const sheet = dialog(page, 'Internet lenta');
  const description = textbox(sheet, 'Descreva seu problema');
  await expect(description).toHaveAttribute('placeholder', 'Campo obrigatório*');
  await expect(textbox(sheet, 'Campo obrigatório*')).toHaveCount(0);
  await typeIn(page, description, 'Lenta à noite');
  await expect(description).toHaveValue('Lenta à noite');
});

/**
 * Label, placeholder, keys typed and value shown. The fields format as they go: 16 digits become
 * four groups of four, and "0339" becomes "03/39". The CVC has to stay last, because the payment
 * test ends its loop with the focus there and then looks for the code on the card's picture.
 */
const CARD_FIELDS = [
  ['Nome do titular do cartão', 'NOME COMPLETO', 'MARIA A SILVA', 'MARIA A SILVA'],
  ['Número do cartão', 'XXXX XXXX XXXX XXXX', '4111111111111111', '4111 1111 1111 1111'],
  ['Validade', 'MM/AA', '0339', '03/39'],
  ['CVC', 'XXXX', '731', '731'],
] as const;

test('both card sheets name the card fields by their labels', async ({ page }) => {
  await signInToContracts(page);
  await tap(page.getByTestId('facilitie0'));
  await tap(page.getByText('Pagar fatura'));
  await tap(page.getByRole('button', { name: 'Pagar com cartão' }));
  const payment = dialog(page, 'Pagamento com cartão');
  for (const [name, placeholder, typed, shown] of CARD_FIELDS) {
    const field = textbox(payment, name);
    await expect(field).toHaveAttribute('placeholder', placeholder);
    await typeIn(page, field, typed);
    await expect(field).toHaveValue(shown);
  }
  // While the code's field has the focus the picture shows its back, with the code typed there.
  await expect(payment.getByText('CVC: 731')).toBeAttached();
  await tap(payment.getByRole('button', { name: 'Fechar' }));
  await expect(payment).toHaveCount(0);

  await tap(page.getByTestId('outrosTab'));
  await tap(page.getByText('Gestão de pagamentos'));
  await tap(page.getByText('Cadastrar recorrência'));
  const registration = dialog(page, 'Cadastro de cartão');
  for (const [name, placeholder] of CARD_FIELDS) {
    await expect(textbox(registration, name)).toHaveAttribute('placeholder', placeholder);
  }
});

test('each "Excluir" of "Gestão de pagamentos" names its card, and deletes that card', async ({
  page,
  request,
}) => {
  await openOtherServices(page);
  await tap(page.getByText('Gestão de pagamentos'));
  await expect(page.getByRole('heading', { name: 'GESTÃO DE PAGAMENTOS' })).toBeVisible();
  const deletes = page.getByRole('button', { name: /^Excluir/ });
  // Waits for both cards to be listed; the names are read just once, right after, and a
  // half-loaded list would fail there.
  await expect(deletes).toHaveCount(2);
  expect(await namesOf(deletes)).toEqual([
    'Excluir cartão Visa final 1111, ativo',
    'Excluir cartão Mastercard final 4444, ativo',
  ]);
  // What shows is still the one word.
  for (const control of await deletes.all()) await expect(control).toHaveText('Excluir');

  // Deletes the second card, not the first, so that a button acting on the wrong row would show in
  // the request's path.
  await tap(page.getByRole('button', { name: 'Excluir cartão Mastercard final 4444, ativo' }));
  await tap(page.getByText('Confirmar'));
  await expect(page.getByText('Recorrência deletada com sucesso.')).toBeVisible();
  // The backoffice's own record is the proof: the list must hold a single DELETE, and its path
  // must end in the Mastercard's recurrence, 802. A second request or another number fails the
  // comparison.
  const deleted = (await receivedRequests(request)).filter((r) => r.method === 'DELETE');
  expect(deleted.map((r) => r.rawPath)).toEqual([
    expect.stringMatching(/recorrencia\/802\/excluir$/),
  ]);
  await tap(page.getByText('Entendi'));
  await expect(page.getByRole('button', { name: /^Excluir/ })).toHaveCount(1);
  await expect(page.getByRole('button', { name: /Visa final 1111/ })).toBeVisible();
});

// A tiny PNG, as a phone's camera would hand one over through the browser's chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGBgAAAABQABpfZFQAAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

test('the acceptance names "Escolher arquivo" and "Tirar foto" by their document', async ({
  page,
}) => {
  await passFirstRun(page);
  await signIn(page, DEMO_ACCEPTANCE.cpf, DEMO_ACCEPTANCE.password);
  await tap(page.getByText('Ver contratos'));
  await tap(page.getByText('Fibra 700 Mega').filter({ visible: true }));
  await expect(page.getByText('ACEITE DE CONTRATO')).toBeVisible();

  const files = page.getByRole('button', { name: /^Escolher arquivo/ });
  const photos = page.getByRole('button', { name: /^Tirar foto/ });
  // The documents come after the screen's title.
  await expect(files).toHaveCount(2);
  expect(await namesOf(files)).toEqual([
    'Escolher arquivo: RG OU CNH*',
    'Escolher arquivo: FOTO SEGURANDO O DOCUMENTO',
  ]);
  expect(await namesOf(photos)).toEqual([
    'Tirar foto: RG OU CNH*',
    'Tirar foto: FOTO SEGURANDO O DOCUMENTO',
  ]);
  for (const control of await files.all()) await expect(control).toHaveText('Escolher arquivo');

  // Each control fills the card of the document it names: the file's name shows under the title.
  const nameUnder = (title: string) =>
    page.getByText(title, { exact: true }).locator('xpath=following-sibling::*[1]');
  // The wait starts before the tap and is awaited after it; begun later, it could miss a chooser
  // that had already opened.
  let chooser = page.waitForEvent('filechooser');
  // Starts with the second document, so that a control filling the first card regardless of its
  // name would be caught.
  await tap(page.getByRole('button', { name: 'Tirar foto: FOTO SEGURANDO O DOCUMENTO' }));
  await (await chooser).setFiles({ name: 'segurando.png', mimeType: 'image/png', buffer: PNG });
  // A photo is named after its document.
  const photoName = /^foto segurando o documento_foto/;
  // The title is matched with its colon, and the element right after it holds the file's name. The
  // photo does not keep "segurando.png", whereas the chosen "rg.pdf" below keeps its own name.
  await expect(nameUnder('FOTO SEGURANDO O DOCUMENTO:')).toHaveText(photoName);

  chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: 'Escolher arquivo: RG OU CNH*' }));
  await (await chooser).setFiles({ name: 'rg.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(nameUnder('RG OU CNH*:')).toHaveText('rg.pdf');
  // Looks at the first file again: filling one card must leave the other as it was.
  await expect(nameUnder('FOTO SEGURANDO O DOCUMENTO:')).toHaveText(photoName);
});

test('the due days of the sheet are named "Dia N"', async ({ page }) => {
  await openOtherServices(page);
  await tap(page.getByText('Alterar vencimento'));
  await expect(page.getByRole('heading', { name: 'ALTERAR VENCIMENTO' })).toBeVisible();
  await tap(page.getByTestId('dueGroup-2').getByText('TV Essencial'));
  const sheet = dialog(page, 'Escolha uma nova data');
  await expect(sheet.getByTestId('actualDue')).toHaveText('10');
  const days = sheet.getByRole('button', { name: /^Dia / });
  // Four days are offered, and the current one, 10, is not among them: 5, 15, 20 and 25 remain.
  await expect(days).toHaveCount(4);
  expect(await namesOf(days)).toEqual(['Dia 5', 'Dia 15', 'Dia 20', 'Dia 25']);
  // Given a list, toHaveText compares the elements one by one in order, so the visible text stays
  // the bare number while the name adds "Dia".
  await expect(days).toHaveText(['5', '15', '20', '25']);

  await tap(sheet.getByRole('button', { name: 'Dia 20', exact: true }));
  await expect(
    page.getByText('Você tem certeza que deseja alterar a data de vencimento para o dia: 20?'),
  ).toBeVisible();
});
