/*
 * Runs the sign-in flows in a browser: sign-up with a code, reload, sign-out, refused sign-ins and
 * a password reset. Each test checks the screen and, where state matters, what the app wrote to
 * local storage under its persisted root. Tests make their own account with a fresh address, so
 * they do not depend on each other's order. Whether a sign-in ends on the tabs or under the
 * tutorial depends on the onboarding flag stored on the device beforehand.
 */
import { expect, test } from './fixtures';
import { shown } from './screens';
import {
  CODE,
  existingAccount,
  newEmail,
  PASSWORD,
  signIn,
  storedState,
  storeOnDevice,
  userPool,
} from './signIn';

/**
 * These are both the visible labels and the endings of the tab test ids, so "Create" is looked up
 * as "tab-Create".
 */
const tabs = ['My Stories', 'Create', 'Account'];

// The library is in place; on a device's first run the tutorial opens over it.
async function expectTabs(page: import('@playwright/test').Page, { firstRun = false } = {}) {
  await expect(page.getByTestId('screen-MyStoriesScreen')).toBeAttached();
  // With the tutorial in front, the tab checks are skipped.
  if (firstRun) {
    await expect(shown(page, 'onboarding-screen')).toBeVisible();
    return;
  }
  for (const tab of tabs) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
}

test('a new reader signs up, confirms with the code and lands on the library with the tutorial over it', async ({
  page,
}) => {
  const email = newEmail();
  await page.goto('/');
  await expect(page.getByTestId('sign-in-logo')).toBeVisible();
  await page.getByText('Create Account', { exact: true }).click();
  await page.getByPlaceholder('Enter your Email').fill(email);
  await page.getByPlaceholder('Enter your Password').fill(PASSWORD);
  await page.getByPlaceholder('Please confirm your Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Create Account', exact: true }).click();

  await expect(page.getByText(`enter the code we emailed to ${email}`)).toBeVisible();
  await page.getByPlaceholder(/code/i).fill(CODE);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();

  await expectTabs(page, { firstRun: true });
  // Polled, because the state reaches storage some time after the screen has changed.
  await expect.poll(async () => (await storedState(page)).email).toBe(email);
});

test('a reload keeps the reader signed in, with the stored state restored', async ({ page }) => {
  const email = await existingAccount();
  await page.goto('/');
  // The app's first write would replace the planted state, so it has to be over. Each field is
  // itself a JSON string inside the outer JSON, which is why true is written as 'true' and the
  // characters are stringified twice.
  await expect.poll(async () => (await storedState(page))._persist).toBeTruthy();
  // What an earlier run left on the device.
  await page.evaluate(() =>
    localStorage.setItem(
      'persist:root',
      JSON.stringify({
        onboarding_seen: 'true',
        characters: JSON.stringify([{ characterId: 'c1', characterName: 'Bo' }]),
      }),
    ),
  );
  // The running app holds its state in memory; only a fresh start reads the planted fields.
  await page.reload();
  await signIn(page, email);
  await expectTabs(page);
  await expect.poll(async () => (await storedState(page)).email).toBe(email);

  // No sign-in follows this reload, so reaching the tabs shows that the session itself was kept.
  await page.reload();
  await expectTabs(page);
  await expect(page.getByPlaceholder('Enter your Password')).toHaveCount(0);
  // Only the named fields are compared; others, such as _persist, may be there too.
  expect(await storedState(page)).toMatchObject({
    email,
    onboarding_seen: true,
    characters: [{ characterId: 'c1', characterName: 'Bo' }],
  });
});

test('signing out brings the sign-in screens back and clears the user', async ({ page }) => {
  const email = await existingAccount();
  await page.goto('/');
  // Marks the tutorial as seen, so that expectTabs can check the tab bar.
  await storeOnDevice(page, { onboarding_seen: true });
  await signIn(page, email);
  await expectTabs(page);

  await page.getByText('Account', { exact: true }).click();
  await page.getByTestId('log-out').click();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  // A count of zero means the library is unmounted, not merely hidden behind the sign-in form.
  await expect(page.getByTestId('screen-MyStoriesScreen')).toHaveCount(0);
  // The field must be stored as null: a missing one would read as undefined and fail.
  await expect.poll(async () => (await storedState(page)).userId).toBeNull();

  // Starting again from storage shows that no session was left behind to sign the reader back in.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
});

test.describe('with the pool refusing', () => {
  test.use({ allowedFailedLoads: [userPool] });

  test('a wrong password shows the error of the sign-in screen', async ({ page }) => {
    const email = await existingAccount();
    await page.goto('/');
    // The account exists and only the password is off, by one added character.
    await signIn(page, email, `${PASSWORD}!`);
    await expect(page.getByText('Incorrect username or password.')).toBeVisible();
    await expect(page.getByTestId('screen-MyStoriesScreen')).toHaveCount(0);
  });

  test('an unknown e-mail shows the same error as a wrong password', async ({ page }) => {
    await page.goto('/');
    // This address was just generated and never registered, so the pool has no account for it.
    await signIn(page, newEmail());
    await expect(page.getByText('Incorrect username or password.')).toBeVisible();
    await expect(page.getByText('MyStoriesScreen', { exact: true })).toHaveCount(0);
  });
});

test('the sign-in, sign-up and new-password forms have no show-password button', async ({
  page,
}) => {
  const email = await existingAccount();
  await page.goto('/');
  // The form must be showing first, since a count of zero would also pass on a page not yet drawn.
  await expect(page.getByPlaceholder('Enter your Password')).toBeVisible();
  await expect(page.getByLabel('Show password')).toHaveCount(0);

  await page.getByText('Create Account', { exact: true }).click();
  await expect(page.getByPlaceholder('Please confirm your Password')).toBeVisible();
  await expect(page.getByLabel('Show password')).toHaveCount(0);

  // Exact text is case-sensitive: "Sign In" switches forms, while "Sign in" is the submit button.
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Forgot Password?', { exact: true }).click();
  await page.getByPlaceholder('Enter your Email').fill(email);
  await page.getByRole('button', { name: 'Send code', exact: true }).click();
  const newPassword = page.getByRole('textbox', { name: 'New Password', exact: true });
  await expect(newPassword).toBeVisible();
  await expect(page.getByLabel('Show password')).toHaveCount(0);

  // The new password then signs the reader in.
  await page.getByRole('textbox', { name: 'Code', exact: true }).fill(CODE);
  await newPassword.fill('a brand new passphrase');
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('a brand new passphrase');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // The passphrase differs from the one the account was made with, so getting in proves the reset
  // took effect. Nothing was stored on this device beforehand, hence the tutorial.
  await signIn(page, email, 'a brand new passphrase');
  await expectTabs(page, { firstRun: true });
});
