/*
 * Browser tests of signing in, from the contract list after a good password to wrong passwords, an
 * empty list, an outdated app and a token the server no longer accepts. Most go through the shared
 * helpers and then read the request log, since the number and order of requests matter as much as
 * the screen. Faults are set before the first run so that the app's first requests meet them. The
 * key-change test is the exception: it has to let the app store a token before making it useless.
 */
import { expect, test } from '@playwright/test';

import {
  atRest,
  changeTokenKey,
  DEMO,
  passFirstRun,
  receivedRequests,
  resetBackoffice,
  setFault,
  signIn,
  signInToContracts,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

test('signs in with the demo CPF and lists the contracts in their order', async ({
  page,
  request,
}) => {
  await signInToContracts(page);
  // The rows are read by index, so the array keeps the order on screen whichever read finishes
  // first.
  const plans = await Promise.all(
    [0, 1, 2, 3, 4, 5].map((i) => page.getByTestId(`facilitie${i}`).innerText()),
  );
  // A row's text has several lines and the first is the plan's name. For the first row the split
  // leaves "Fibra 500 Mega".
  expect(plans.map((text) => text.split('\n')[0])).toEqual([
    'Fibra 500 Mega',
    'TV Essencial',
    'Fibra 300 Mega',
    'Fibra 1 Giga',
    'Telefone Fixo Ilimitado',
    'Fibra 100 Mega',
  ]);
  // Rows count from 0, so the absence of row 6 means that six are listed. The contract awaiting
  // acceptance is announced in a separate message.
  await expect(page.getByTestId('facilitie6')).toHaveCount(0);
  await expect(page.getByText('Existe 1 contrato aguardando aceite.')).toBeVisible();

  const login = (await receivedRequests(request)).find((r) =>
    r.rawPath.endsWith('/comercial/logar'),
  );
  // The whole body is compared, so an extra field would fail as well as a wrong value.
  expect(JSON.parse(login!.rawBody)).toEqual({ usuario: DEMO.cpf, senha: DEMO.password });

  await page.getByTestId('facilitie0').click();
  await expect(page.getByTestId('outrosTab')).toBeVisible();
});

test('signs in with the demo CNPJ, and a reload resumes at the contracts list', async ({
  page,
}) => {
  await passFirstRun(page);
  await signIn(page, DEMO.cnpj, DEMO.password);
  await expect(page.getByTestId('cpfField')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('facilitie1')).toBeVisible();
  // This account has two contracts, rows 0 and 1, which tells its list apart from the six of the
  // CPF account.
  await expect(page.getByTestId('facilitie2')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('facilitie1')).toBeVisible({ timeout: 10_000 });
  // The first-run slides were passed before the reload and must not come back.
  await expect(page.getByTestId('introSlider')).toHaveCount(0);
});

test('a wrong password says the user was not found; "Entendi" dismisses it; each tap signs in once', async ({
  page,
  request,
}) => {
  await passFirstRun(page);
  await signIn(page, DEMO.cpf, 'senha-errada');
  await expect(page.getByText('Usuário não encontrado')).toBeVisible();
  await expect(page.getByText('Ops, encontramos um problema')).toBeVisible();
  await page.getByText('Entendi').click();
  await expect(page.getByText('Usuário não encontrado')).toHaveCount(0);
  // Dismissing the error keeps the user name, so a second try needs no retyping.
  await expect(page.getByTestId('cpfField')).toHaveValue('529.982.247-25');

  // A good token is stored (the version check fetched it), yet each try goes out once: a
  // provider that locks an account after a few failed tries must count two, not four.
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByText('Usuário não encontrado')).toBeVisible();
  const signIns = (await receivedRequests(request)).filter((r) =>
    r.rawPath.endsWith('/comercial/logar'),
  );
  // Two taps, two requests. A repeat with a fresh token after each refusal would make it four.
  expect(signIns).toHaveLength(2);
});

test('"Desconectar" on an empty list returns to the sign-in', async ({ page, request }) => {
  // An answer without any contracts gives the empty list, the state in which this test looks for
  // the "Desconectar" button.
  await setFault(request, 'POST comercial/contratos/cliente/{CodigoCliente}', { body: {} });
  await passFirstRun(page);
  await signIn(page, DEMO.cpf, DEMO.password);
  await page.getByRole('button', { name: 'Desconectar' }).click();
  await expect(page.getByTestId('acessarSuaConta')).toBeVisible();
});

test('an outdated app is stopped by the blocking sheet, which stays', async ({ page, request }) => {
  // Both levels are set far ahead, and before the app opens, because the version check runs at the
  // start.
  await setFault(request, 'GET comercial/configuracoes_app', {
    body: { NIVEL_ATUALIZACAO: 99, ULTIMA_VERSAO_APP: 99 },
  });
  await passFirstRun(page);
  await expect(page.getByText('Versão do app incompatível')).toBeVisible();
  await expect(page.getByText('Acessar nova versão')).toBeVisible();
  // Visible once is not enough: the second look, a second later, catches a sheet that closes by
  // itself.
  await page.waitForTimeout(1000);
  await expect(page.getByText('Versão do app incompatível')).toBeVisible();
});

test('the right password signs in at the first try after a key change while the sign-in shows', async ({
  page,
  request,
}) => {
  await passFirstRun(page);
  // The sign-in's version check has fetched and stored a token; the server then changes its key.
  const versionCheck = async () =>
    (await receivedRequests(request)).find((r) =>
      r.rawPath.endsWith('/comercial/configuracoes_app'),
    );
  // Polls until the version request is logged. Changing the key any earlier would let the app
  // fetch a token that is already good, and there would be nothing to recover from.
  await expect.poll(versionCheck).toBeTruthy();
  await changeTokenKey(request);
  // Taken after the key change, so the slice below leaves out the first token and the version
  // check.
  const before = (await receivedRequests(request)).length;

  await atRest(page.getByTestId('cpfField'));
  await page.getByTestId('cpfField').click();
  await page.keyboard.type(DEMO.cpf);
  await page.getByTestId('passField').click();
  await page.keyboard.type(DEMO.password);
  const enter = page.getByRole('button', { name: 'Entrar' });
  await atRest(enter);
  await enter.click();
  await expect(page.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Usuário não encontrado')).toHaveCount(0);

  // One sign-in, with a token fetched for it, not the one the server no longer takes.
  type Logged = { rawPath: string; headers: Record<string, string | undefined> };
  const sent = ((await receivedRequests(request)) as unknown as Logged[]).slice(before);
  const signIns = sent.filter((r) => r.rawPath.endsWith('/comercial/logar'));
  expect(signIns).toHaveLength(1);
  const at = sent.indexOf(signIns[0]!);
  // The request just before the sign-in must be the one for a token. Had the sign-in come first,
  // the index would be -1, the value undefined, and the match would fail.
  expect(sent[at - 1]?.rawPath).toMatch(/\/auth\/token\/gerar$/);
  // versionCheck returns the first such request in the log, which was sent before the key change,
  // so its header holds the old token.
  const refused = ((await versionCheck()) as unknown as Logged).headers.token;
  // Needed beside the next check: a missing header is undefined, which also differs from the old
  // token and would pass there alone.
  expect(signIns[0]!.headers.token).toEqual(expect.any(String));
  expect(signIns[0]!.headers.token).not.toBe(refused);
});
