// Accounts and the sign-in form, shared by the browser tests.
import type { Page } from '@playwright/test';

import { createConfirmedAccount } from '../dev/userpool/createAccount';

export const CODE = '123456';
export const userPool = `http://127.0.0.1:${process.env.USER_POOL_PORT ?? 9230}`;
const ids = { userPoolId: 'local_omrin', userPoolClientId: 'omrinlocalclient' };

let count = 0;
export const newEmail = () => `reader.${Date.now()}.${count++}@example.com`;
export const PASSWORD = 'stories at bedtime';

/** A confirmed account made through the pool, as a person who signed up before. */
export async function existingAccount(): Promise<string> {
  const email = newEmail();
  await createConfirmedAccount(userPool, ids, email, PASSWORD);
  return email;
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
