import { expect, test } from './fixtures';
import { expectCleanLogs, keepConsole, storedTokens } from './logScan';
import { newEmail, PASSWORD, signUp } from './signIn';

// The sign-in road holds every token the pool gives: sign-up, confirmation, a
// sign-in, a restart that reads the stored session, and the sign-out. The
// whole-app road (wholeApp.e2e.ts) scans its own, longer run the same way.
test('no log line of the page, the pool or the backend holds a token or the password', async ({
  page,
}) => {
  const consoleLines = keepConsole(page);
  await page.goto('/');
  await signUp(page, newEmail());
  // A first run opens the tutorial over the library.
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  const tokens = await storedTokens(page);
  expect(Object.keys(tokens).sort()).toEqual(['accessToken', 'idToken', 'refreshToken']);

  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByText('Account', { exact: true }).click();
  await page.getByTestId('log-out').click();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();

  expectCleanLogs(consoleLines, { ...tokens, password: PASSWORD });
});
