/*
 * Walks a fresh browser through the three intro slides to the sign-in, then reloads the page to
 * check that the finished slides stay away.
 */
import { expect, test } from '@playwright/test';

test('the first run shows the three slides, and done leads to the sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
  const slides = page.getByTestId('introSlider');
  await expect(slides).toHaveCount(3);
  await expect(page.getByText('Sua conta').first()).toBeVisible();

  await page.getByTestId('nextButton').click();
  await page.getByTestId('nextButton').click();
  await page.getByTestId('doneButton').click();
  await expect(page.getByTestId('acessarSuaConta')).toBeVisible();

  // The slides never come back on this installation.
  await page.reload();
  await expect(page.getByTestId('acessarSuaConta')).toBeVisible({ timeout: 5000 });
  // The sign-in is already visible here, so a zero count cannot come from a page still loading.
  await expect(page.getByTestId('introSlider')).toHaveCount(0);
});
