/*
 * Opens the app without signing in and expects the logo and the sign-in button.
 */
import { expect, test } from './fixtures';

test('a first run with nothing stored opens on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('sign-in-logo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
});
