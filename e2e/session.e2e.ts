/*
 * Browser tests of how a session survives reloads, a changed signing key and a second tab. They
 * rest on a split in browser storage: the user name is shared between tabs while the password
 * belongs to one tab. Each test signs in, disturbs that state, reloads or opens another page, and
 * checks which screen comes up. Log entries are counted before the disturbance, so that what was
 * sent afterwards can be judged apart.
 */
import { expect, test } from '@playwright/test';

import { DEMO_ACCEPTANCE } from '../backoffice/src/data';
import {
  changeTokenKey,
  DEMO,
  receivedRequests,
  resetBackoffice,
  signInToContracts,
  typeInto,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

test('after the back office changes its signing key, the app fetches a new token and goes on', async ({
  page,
  request,
}) => {
  await signInToContracts(page);
  // Sign-in has already fetched at least one token, so the proof of a new one has to be a rise
  // above this count and not its mere presence.
  const tokensBefore = (await receivedRequests(request)).filter((r) =>
    r.rawPath.endsWith('/auth/token/gerar'),
  ).length;

  // The stored token's exp is still ahead, but the server refuses it now.
  await changeTokenKey(request);
  // The reload makes the app start again from what it stored, so its next requests carry the token
  // the server now refuses.
  await page.reload();
  await expect(page.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });
  // A refused token during the version check must not be taken for an outdated app.
  await expect(page.getByText('Versão do app incompatível')).toHaveCount(0);

  const log = await receivedRequests(request);
  expect(log.filter((r) => r.rawPath.endsWith('/auth/token/gerar')).length).toBeGreaterThan(
    tokensBefore,
  );
  // Opening a contract shows that the session works again, beyond the list having been drawn.
  await page.getByTestId('facilitie0').click();
  await expect(page.getByTestId('outrosTab')).toBeVisible();
});

test('a new tab opens the sign-in with the user name filled in, not a signed-in app', async ({
  page,
  context,
  request,
}) => {
  await signInToContracts(page);
  // The log only grows during the test, so slicing from this length later leaves just the requests
  // made after it.
  const before = (await receivedRequests(request)).length;

  // A page from the same context shares localStorage with the first but starts with an empty
  // sessionStorage. A new context would share neither, and the user name would not be filled in.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('cpfField')).toHaveValue('529.982.247-25', { timeout: 10_000 });
  await expect(second.getByTestId('passField')).toHaveValue('');
  await expect(second.getByTestId('facilitie0')).toHaveCount(0);
  // Nothing went out with an empty password.
  const sentSince = (await receivedRequests(request)).slice(before);
  // Looks for an empty password field in the raw body, whichever route it was sent to. An
  // automatic sign-in with only the stored name would appear here.
  expect(sentSince.filter((r) => r.rawBody.includes('"senha":""'))).toEqual([]);

  await typeInto(second, second.getByTestId('passField'), DEMO.password);
  await second.getByRole('button', { name: 'Entrar' }).click();
  await expect(second.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });

  // The first tab stays signed in.
  await page.reload();
  await expect(page.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });
});

test('a tab whose stored user was signed in by another tab asks for the password again', async ({
  page,
  context,
  request,
}) => {
  // Tabs share localStorage (the user name) but each keeps its own sessionStorage (the password).
  await signInToContracts(page);

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('cpfField')).toHaveValue('529.982.247-25', { timeout: 10_000 });
  // The field arrives filled with the first account, so the text has to be replaced and not added
  // to.
  await typeInto(second, second.getByTestId('cpfField'), DEMO_ACCEPTANCE.cpf, { replace: true });
  await typeInto(second, second.getByTestId('passField'), DEMO_ACCEPTANCE.password);
  await second.getByRole('button', { name: 'Entrar' }).click();
  const pending = 'Existem 2 contratos aguardando aceite.';
  await expect(second.getByText(pending)).toBeVisible({ timeout: 10_000 });

  const before = (await receivedRequests(request)).length;
  await page.reload();
  // The second tab's sign-in overwrote the shared user name, so the first tab now shows that
  // account. Its own password belongs to the previous one, and the field must stay empty.
  await expect(page.getByTestId('cpfField')).toHaveValue('390.533.447-05', { timeout: 10_000 });
  await expect(page.getByTestId('passField')).toHaveValue('');
  await expect(page.getByTestId('facilitie0')).toHaveCount(0);
  await expect(page.getByText(pending)).toHaveCount(0);
  await expect(page.getByText('Usuário ou senha inválidos', { exact: false })).toHaveCount(0);
  const sentSince = (await receivedRequests(request)).slice(before);
  // Path and body are joined before the search, so the pair is found even when the CPF is in the
  // address and the password in the body. A hit would mean that one account's name was sent with
  // the other's password.
  const mixed = sentSince.filter(
    (r) =>
      `${r.rawPath} ${r.rawBody}`.includes(DEMO_ACCEPTANCE.cpf) &&
      `${r.rawPath} ${r.rawBody}`.includes(DEMO.password),
  );
  expect(mixed).toEqual([]);

  // The second tab still resumes its own account.
  await second.reload();
  await expect(second.getByText(pending)).toBeVisible({ timeout: 10_000 });
  await expect(second.getByTestId('cpfField')).toHaveCount(0);
});
