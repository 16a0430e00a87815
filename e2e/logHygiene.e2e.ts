import { expect, test } from './fixtures';
import { keepConsole, scan, standInLogs, storedTokens } from './logScan';
import { CODE, newEmail, PASSWORD, storeOnDevice } from './signIn';

// The sign-in road holds every token the pool gives: sign-up, confirmation, a
// sign-in, a restart that reads the stored session, and the sign-out.
test('no log line of the page, the pool or the backend holds a token or the password', async ({
  page,
}) => {
  const consoleLines = keepConsole(page);
  const email = newEmail();
  await page.goto('/');
  // A device that has seen the tutorial, so that the tabs are in front.
  await storeOnDevice(page, { onboarding_seen: true });
  await page.getByText('Create Account', { exact: true }).click();
  await page.getByPlaceholder('Enter your Email').fill(email);
  await page.getByPlaceholder('Enter your Password').fill(PASSWORD);
  await page.getByPlaceholder('Please confirm your Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Create Account', exact: true }).click();
  await page.getByPlaceholder(/code/i).fill(CODE);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  const tokens = await storedTokens(page);
  expect(Object.keys(tokens).sort()).toEqual(['accessToken', 'idToken', 'refreshToken']);

  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByText('Account', { exact: true }).click();
  await page.getByTestId('log-out').click();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();

  const logs = standInLogs();
  // A scan of quiet logs proves nothing: the pool's request log must be there.
  expect(logs.find(({ source }) => source === 'userpool.log')?.lines.join('\n')).toMatch(
    /request completed/,
  );
  const hits = scan([{ source: 'browser console', lines: consoleLines }, ...logs], {
    ...tokens,
    password: PASSWORD,
  });
  expect(hits).toEqual([]);
});
