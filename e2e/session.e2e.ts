/*
 * Checks what becomes of a signed-in session when the server's signing key changes and when a
 * second tab is opened. Both tests sign in first, then use the back office's request log as
 * evidence, comparing what it held before the event with what came after. The log is emptied by
 * the reset before each test.
 */
import { expect, test } from '@playwright/test';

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
  const tokensBefore = (await receivedRequests(request)).filter((r) =>
    r.rawPath.endsWith('/auth/token/gerar'),
  ).length;

  // The stored token's exp is still ahead, but the server refuses it now.
  await changeTokenKey(request);
  // The reload makes the app start again with the token it has stored, which is now refused.
  await page.reload();
  await expect(page.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Versão do app incompatível')).toHaveCount(0);

  const log = await receivedRequests(request);
  // More than before is enough; the exact number of token requests is left open.
  expect(log.filter((r) => r.rawPath.endsWith('/auth/token/gerar')).length).toBeGreaterThan(
    tokensBefore,
  );
  await page.getByTestId('facilitie0').click();
  await expect(page.getByTestId('outrosTab')).toBeVisible();
});

test('a new tab opens the sign-in with the user name filled in, not a signed-in app', async ({
  page,
  context,
  request,
}) => {
  await signInToContracts(page);
  const before = (await receivedRequests(request)).length;

  // Pages of one context share cookies and local storage, but each has its own session storage.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('cpfField')).toHaveValue('529.982.247-25', { timeout: 10_000 });
  await expect(second.getByTestId('passField')).toHaveValue('');
  await expect(second.getByTestId('facilitie0')).toHaveCount(0);
  // Nothing went out with an empty password.
  const sentSince = (await receivedRequests(request)).slice(before);
  expect(sentSince.filter((r) => r.rawBody.includes('"senha":""'))).toEqual([]);

  await typeInto(second, second.getByTestId('passField'), DEMO.password);
  await second.getByRole('button', { name: 'Entrar' }).click();
  await expect(second.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });

  // The first tab stays signed in.
  await page.reload();
  await expect(page.getByTestId('facilitie0')).toBeVisible({ timeout: 10_000 });
});
