/*
 * Drives the app with two or three rapid clicks on one control and checks that the extra ones
 * change nothing: no second request, file, page or sheet. Most cases go through `clickTwice`,
 * which measures the control once and clicks that same spot twice, so the second click hits
 * whatever stands there by then. Outcomes are read from two sides: the screen, after a pause in
 * `nothingComesBack`, and the back office's request log, through `requestsTo`. The log belongs to
 * the back office and not to the page, so it has to be emptied before a test for the counts to
 * hold.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  atRest,
  clickTwice,
  DEMO,
  dialog,
  openOtherServices,
  openTicketKinds,
  passFirstRun,
  receivedRequests,
  resetBackoffice,
  signInToContracts,
  typeInto,
} from './helpers';

// A quick double click, as an impatient subscriber gives one: one request, one sheet.

test.beforeEach(async ({ request }) => {
  // Without this, requests logged by an earlier test would add to the counts below, and a card
  // deleted there would be missing here.
  await resetBackoffice(request);
});

/** Nothing is left on screen and nothing comes back: the queue settles empty. */
async function nothingComesBack(page: Page, texts: string[]) {
  // A count of zero already holds before a late sheet appears, so the pause has to come first.
  // With an empty `texts` the call is only this pause, and the caller checks the screen itself
  // afterwards.
  await page.waitForTimeout(1200);
  for (const text of texts) await expect(page.getByText(text)).toHaveCount(0);
}

/**
 * The pattern is tested against method and path joined by a space, as in "DELETE /x/recorrencia",
 * so a caller can pin the method with `^DELETE `.
 */
const requestsTo = async (request: Parameters<typeof receivedRequests>[0], part: RegExp) =>
  (await receivedRequests(request)).filter((r) => part.test(`${r.method} ${r.rawPath}`));

test('a double click on "Excluir", then on "Confirmar", deletes the card once', async ({
  page,
  request,
}) => {
  await openOtherServices(page);
  await page.getByText('Gestão de pagamentos').click();
  await expect(page.getByRole('heading', { name: 'GESTÃO DE PAGAMENTOS' })).toBeVisible();
  await expect(page.getByText('**** **** **** 4444')).toBeVisible();
  const cards = page.getByTestId('recurringCard');
  // `count()` does not wait for elements, so it is read only after a card is visible. Read too
  // early it could give 0, and the check for `before - 1` at the end would then expect -1.
  const before = await cards.count();

  await clickTwice(page.getByText('Excluir').first());
  const question = page.getByText('Você deseja excluir a recorrência?');
  await expect(question).toBeVisible();
  await clickTwice(page.getByText('Confirmar'));
  await expect(page.getByText('Recorrência deletada com sucesso.')).toBeVisible();
  await expect(page.getByText('Ops, encontramos um problema')).toHaveCount(0);
  await page.getByText('Entendi').click();
  await nothingComesBack(page, ['Você deseja excluir a recorrência?', 'Entendi']);
  // With two cards before, exactly one must remain: this catches a second deletion in the list, as
  // the request count below does on the server's side.
  await expect(cards).toHaveCount(before - 1);

  expect(await requestsTo(request, /^DELETE .*recorrencia/)).toHaveLength(1);
});

test('a double click on a due day asks once and changes the day once', async ({
  page,
  request,
}) => {
  await openOtherServices(page);
  await page.getByText('Alterar vencimento').click();
  await expect(page.getByRole('heading', { name: 'ALTERAR VENCIMENTO' })).toBeVisible();
  await page.getByTestId('dueGroup-2').getByText('TV Essencial').click();
  await expect(page.getByText('Escolha uma nova data')).toBeVisible();
  await clickTwice(page.getByRole('button', { name: 'Dia 15', exact: true }));
  const question = 'Você tem certeza que deseja alterar a data de vencimento para o dia: 15?';
  await expect(page.getByText(question)).toBeVisible();
  // The double click under test was on the day. This single tap waits for the question to settle,
  // so it is a deliberate answer and not a third quick click.
  await atRest(page.getByText('Confirmar'));
  await page.getByText('Confirmar').click();
  await expect(page.getByText('Vencimento alterado com sucesso.')).toBeVisible();
  await page.getByText('Entendi').click();
  await nothingComesBack(page, [question, 'Entendi', 'Escolha uma nova data']);

  expect(await requestsTo(request, /alterar\/vencimento_contrato/)).toHaveLength(1);
});

// A demo answer comes at once: the first download, sign-out or link has settled before the
// second click lands, and that click must still do nothing.

/** Every file the page hands over from now on. */
function downloadsOf(page: Page) {
  // The array is returned while still empty and the listener fills it later, so call this before
  // the click and read the same array afterwards.
  const files: string[] = [];
  page.on('download', (download) => files.push(download.suggestedFilename()));
  return files;
}

/** Two quick clicks on a download control: one request to `route`, one file, no error. */
async function clickTwiceForOneFile(
  page: Page,
  request: Parameters<typeof receivedRequests>[0],
  control: Locator,
  { file, route }: { file: string; route: RegExp },
) {
  const files = downloadsOf(page);
  await clickTwice(control);
  // The poll proves that one file arrives; the check repeated after the pause proves that no
  // second one follows. Two files in the array would fail either of them, since the whole list is
  // compared.
  await expect.poll(() => files).toEqual([file]);
  await nothingComesBack(page, ['Ops, encontramos um problema']);
  expect(files).toEqual([file]);
  expect(await requestsTo(request, route)).toHaveLength(1);
}

test('two quick clicks on "Baixar PDF (2ª via)" fetch and give one file', async ({
  page,
  request,
}) => {
  await signInToContracts(page);
  await page.getByTestId('facilitie0').click();
  await page.getByTestId('dashboardCard').getByText('Pagar fatura').click();
  const button = page.getByText('Baixar PDF (2ª via)');
  await expect(button).toBeVisible();
  await clickTwiceForOneFile(page, request, button, {
    file: 'Boleto.pdf',
    route: /^POST .*\/financeiro\/fatura\//,
  });
  await expect(page.getByTestId('barCodeModal')).toBeVisible();
});

test('two quick clicks on a statement year fetch and give one file', async ({ page, request }) => {
  await openOtherServices(page);
  await page.getByText('Declaração de quitação').click();
  await expect(page.getByRole('heading', { name: 'DECLARAÇÃO DE QUITAÇÃO' })).toBeVisible();
  // Two years back from today: a run in 2031 clicks "2029". The exact match below keeps a longer
  // text that contains the year from being taken for it.
  const year = String(new Date().getFullYear() - 2);

  await clickTwiceForOneFile(page, request, page.getByText(year, { exact: true }), {
    file: 'declaracaoQuitacao.pdf',
    route: /quitacao_anual_debito/,
  });
});

test('a double click on "Desconectar" leaves the sign-in screen as it is', async ({
  page,
  request,
}) => {
  await signInToContracts(page);
  await page.getByTestId('facilitie0').click();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByText('Sair do app').click();
  const disconnect = page.getByRole('button', { name: 'Desconectar' });
  await expect(disconnect).toBeVisible();
  await atRest(disconnect);
  // The sign-in has already logged requests. If 12 are there now, `slice(12)` below leaves just
  // those sent from the double click on.
  const before = (await receivedRequests(request)).length;

  const box = (await disconnect.boundingBox())!;
  // The mouse clicks at coordinates with no pause between, closer together than `clickTwice` does.
  // The box is measured beforehand because the button may be gone when the second click lands.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('acessarSuaConta')).toBeVisible();
  await nothingComesBack(page, ['Cpf não informado', 'Ops, encontramos um problema']);
  await expect(page.getByTestId('cpfField')).toHaveValue('');
  // The sign-in screen asks only for the lowest app version; nobody asked for a new password.
  const sent = (await receivedRequests(request)).slice(before);
  expect(sent.filter((r) => !r.rawPath.includes('configuracoes_app'))).toEqual([]);
});

test('a triple click on a benefit\'s "Acessar" opens one page', async ({ page, context }) => {
  // The partner's page is served here: the test reaches no public host.
  await context.route(/^https:\/\/musica\.example\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Parceiro</p>' }),
  );
  await signInToContracts(page);
  await page.getByTestId('facilitie0').click();
  await page.getByText('Meus benefícios', { exact: true }).click();
  await page.getByText('Música Sem Fim').click();
  const access = page.getByText('Acessar', { exact: true });
  await expect(access).toBeVisible();
  await atRest(access);
  let opened = 0;
  // Registered after the test's own page exists, so that page is not counted and `opened` starts
  // at 0 for the partner's page.
  context.on('page', () => (opened += 1));

  const box = (await access.boundingBox())!;
  // `clickCount: 3` presses and releases three times at this spot, with the browser's click count
  // rising from 1 to 3.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 3 });
  await expect.poll(() => opened).toBe(1);
  await page.waitForTimeout(1200);
  expect(opened).toBe(1);
  // The sheet stays behind the opened page.
  await expect(access).toBeVisible();
});

// A quick double click on a control that changes the screen: the second click lands on what the
// first one put under the pointer, and must do nothing there.

test('a double click on "Entrar" signs in and leaves the contracts list as it comes up', async ({
  page,
}) => {
  await passFirstRun(page);
  await typeInto(page, page.getByTestId('cpfField'), DEMO.cpf);
  await typeInto(page, page.getByTestId('passField'), DEMO.password);
  // 80 ms instead of the default 40 gives the first click more time to change the screen before
  // the second lands. `signIn` is not used here because it presses "Entrar" itself, once.
  await clickTwice(page.getByRole('button', { name: 'Entrar' }), 80);
  await expect(page.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });
  await atRest(page);
  await expect(page.getByRole('heading', { name: 'CONTRATOS' })).toBeVisible();
  // This text belongs to a contract's dashboard, so its absence shows that the second click did
  // not open a contract from the list.
  await expect(page.getByText('Pagar fatura')).toHaveCount(0);
});

test('a double click on a contract opens its dashboard and nothing on it', async ({ page }) => {
  await signInToContracts(page);
  await clickTwice(page.getByTestId('facilitie0'), 80);
  await expect(page.getByText('Pagar fatura')).toBeVisible({ timeout: 10_000 });
  await nothingComesBack(page, []);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  for (const title of ['ATENDIMENTO', 'PAGAMENTO RECORRENTE', 'MEU PLANO'])
    await expect(page.getByRole('heading', { name: title, exact: true })).toHaveCount(0);
});

test('a double click on "Solicitar atendimento" shows the protocol and stays there', async ({
  page,
  request,
}) => {
  await openTicketKinds(page);
  await atRest(page.getByText('Internet lenta'));
  await page.getByText('Internet lenta').click();
  await typeInto(page, page.getByPlaceholder('Campo obrigatório*'), 'Lenta desde ontem');
  await clickTwice(page.getByText('Solicitar atendimento'), 80);
  await expect(page.getByText('ATENDIMENTO CRIADO')).toBeVisible({ timeout: 10_000 });
  await nothingComesBack(page, []);
  await expect(page.getByText('ATENDIMENTO CRIADO')).toBeVisible();
  await expect(page.getByText(/PROTOCOLO:\s*\d+/)).toBeVisible();
  // The `$` keeps longer paths under the same address out of the count; only a POST that ends in
  // `comercial/atendimento` is taken.
  expect(await requestsTo(request, /^POST \S*comercial\/atendimento$/)).toHaveLength(1);
});

test('a double click on "Declaração de quitação" opens the statements and downloads none', async ({
  page,
  request,
}) => {
  await openOtherServices(page);
  await clickTwice(page.getByText('Declaração de quitação'), 80);
  await expect(page.getByRole('heading', { name: 'DECLARAÇÃO DE QUITAÇÃO' })).toBeVisible();
  await nothingComesBack(page, ['Erro ao baixar o arquivo. Tente novamente.']);
  // On this screen a click on a year fetches a file, so a second click that landed on one would
  // show up here as a request.
  expect(await requestsTo(request, /quitacao_anual_debito/)).toEqual([]);
});

test('a double click on the Pix sheet\'s "Voltar" closes it and stays on the dashboard', async ({
  page,
}) => {
  await signInToContracts(page);
  await page.getByTestId('facilitie0').click();
  await page.getByText('Pagar fatura').click({ timeout: 10_000 });
  await page.getByText('Pagar com PIX').click();
  const pix = dialog(page, 'Pix');
  await expect(pix.getByText('PIX - QR Code')).toBeVisible();
  // Searched inside the Pix dialog, so a "Voltar" elsewhere on the page cannot be the one clicked.
  await clickTwice(pix.getByText('Voltar'), 80);
  await expect(pix).toHaveCount(0);
  await nothingComesBack(page, []);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'OUTROS SERVIÇOS', exact: true })).toHaveCount(0);
  await expect(page.getByText('Pagar fatura')).toBeVisible();
});
