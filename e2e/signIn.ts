// Accounts and the sign-in form, shared by the browser tests.
import { expect, type Page } from '@playwright/test';

import { createConfirmedAccount } from '../dev/userpool/createAccount';

export const CODE = '123456';
export const userPool = `http://127.0.0.1:${process.env.USER_POOL_PORT ?? 9230}`;
const ids = { userPoolId: 'local_omrin', userPoolClientId: 'omrinlocalclient' };

let count = 0;
export const newEmail = () => `reader.${Date.now()}.${count++}@example.com`;
export const PASSWORD = 'stories at bedtime';

/** A confirmed account made through the pool, as a person who signed up before. */
export async function existingAccount(email = newEmail()): Promise<string> {
  await createConfirmedAccount(userPool, ids, email, PASSWORD);
  return email;
}

/** Signs a new account up through the sign-in kit's "Create Account" and the confirmation code. */
export async function signUp(page: Page, email: string, password = PASSWORD) {
  await page.getByText('Create Account', { exact: true }).click();
  await page.getByPlaceholder('Enter your Email').fill(email);
  await page.getByPlaceholder('Enter your Password').fill(password);
  await page.getByPlaceholder('Please confirm your Password').fill(password);
  await page.getByRole('button', { name: 'Create Account', exact: true }).click();
  await page.getByPlaceholder(/code/i).fill(CODE);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
}

export async function signIn(page: Page, email: string, password = PASSWORD) {
  await page.getByPlaceholder('Enter your Email').fill(email);
  await page.getByPlaceholder('Enter your Password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** What the app keeps on the device, as it stored it. */
export async function storedState(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(() => localStorage.getItem('persist:root'));
  const fields = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.parse(value)]));
}

/** Writes what an earlier run of the app would have left on the device, then reloads. */
export async function storeOnDevice(page: Page, stored: Record<string, unknown>) {
  // After the app's own first write, which would replace these.
  await expect.poll(async () => (await storedState(page))._persist).toBeTruthy();
  await page.evaluate(
    (fields) =>
      localStorage.setItem(
        'persist:root',
        JSON.stringify(
          Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
        ),
      ),
    stored,
  );
  await page.reload();
}

/**
 * A fresh account signed in, on the library; `stored` is what an earlier run left
 * on the device, by default a device that has seen the tutorial.
 */
export async function signedIn(
  page: Page,
  stored: Record<string, unknown> = { onboarding_seen: true },
  address?: string,
): Promise<string> {
  const email = await existingAccount(address);
  await page.goto('/');
  await storeOnDevice(page, stored);
  await signIn(page, email);
  // The library is mounted under the tutorial, which opens over it on a first run.
  await page.getByTestId('screen-MyStoriesScreen').waitFor({ state: 'attached' });
  return email;
}
