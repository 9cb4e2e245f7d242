/*
 * Covers two account flows: the password change that a first access demands, and signing out. The
 * first is one chain: it signs in with the initial password, replaces it, checks the query the
 * back office received and signs in again with the new one. Because that flow changes a password,
 * the back office is reset before each test.
 */
import { expect, test } from '@playwright/test';

import { DEMO, passFirstRun, receivedRequests, resetBackoffice, signIn, typeInto } from './helpers';

const FIRST_ACCESS = { cpf: '11144477735', password: 'primeiro1' };
// "&" and "=" would split the query if the app did not percent-encode it.
const NEW_PASSWORD = 'n&va=senha1';

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

test('a first access leads through the password change and a new sign-in', async ({
  page,
  request,
}) => {
  await passFirstRun(page);
  await signIn(page, FIRST_ACCESS.cpf, FIRST_ACCESS.password);
  await expect(page.getByRole('heading', { name: 'ALTERAR SENHA' })).toBeVisible({
    timeout: 10_000,
  });

  await typeInto(page, page.getByPlaceholder('Digite sua senha atual'), FIRST_ACCESS.password);
  // The new password and its repetition share one placeholder, so they are told apart by position.
  await typeInto(page, page.getByPlaceholder('Digite sua nova senha').nth(0), NEW_PASSWORD);
  await typeInto(page, page.getByPlaceholder('Digite sua nova senha').nth(1), NEW_PASSWORD);
  await page.getByRole('button', { name: 'Alterar senha' }).click();
  await expect(page.getByText('Senha alterada com sucesso')).toBeVisible();
  await page.getByText('Entendi').click();

  const change = (await receivedRequests(request)).find((r) =>
    r.rawPath.includes('/comercial/redefinir_senha'),
  );
  expect(change!.rawPath).toContain('senhaAntiga=primeiro1');
  // The log keeps the path undecoded, which makes the escapes visible: `&` must arrive as `%26`
  // and `=` as `%3D`.
  expect(change!.rawPath).toContain('novaSenha=n%26va%3Dsenha1');

  await page.getByText('Voltar').click();
  await expect(page.getByTestId('acessarSuaConta')).toBeVisible();
  // Right after the message sheet is dismissed: its closing must not hold the focus.
  await typeInto(page, page.getByTestId('passField'), NEW_PASSWORD, { replace: true });
  // Only the password was typed again, so this sign-in also relies on the user name still being
  // filled in.
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });
});

test('"Sair do app" asks first, then returns to the sign-in', async ({ page }) => {
  await passFirstRun(page);
  await signIn(page, DEMO.cpf, DEMO.password);
  await page.getByTestId('facilitie0').click();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByText('PERFIL')).toBeVisible();
  await expect(page.getByText('529.982.247-25')).toBeVisible();

  await page.getByText('Sair do app').click();
  await expect(page.getByText('Você realmente deseja sair?')).toBeVisible();
  // Declining comes first: it must close the question and leave the user on the profile, before
  // the same path is taken to its end.
  await page.getByText('Voltar').click();
  await expect(page.getByText('Você realmente deseja sair?')).toHaveCount(0);
  await expect(page.getByText('PERFIL')).toBeVisible();

  await page.getByText('Sair do app').click();
  await page.getByText('Desconectar').click();
  await expect(page.getByTestId('acessarSuaConta')).toBeVisible();
  // The user name stays stored; the next sign-in starts from an empty form.
  await expect(page.getByTestId('cpfField')).toHaveValue('');
});
