// The moves every driver starts with: a fresh account, signed in on the library.
import type { Page } from '@playwright/test';

import type { CaseContext } from './harness';

export const signInForm = (page: Page) => page.getByPlaceholder('Enter your Email');
const tabBar = (page: Page) => page.locator('[data-testid="tab-bar"]');

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await signInForm(page).fill(email);
  await page.getByPlaceholder('Enter your Password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await tabBar(page).waitFor();
}

/** A fresh account signed in; returns its e-mail. */
export async function signedIn(ctx: CaseContext): Promise<string> {
  const { email, password } = await ctx.newAccount();
  await signIn(ctx.page, email, password);
  return email;
}

/** Whether the app stands on a screen a user can go on from: the sign-in form or the tabs. */
export const landed = async (page: Page): Promise<boolean> => {
  await Promise.race([signInForm(page).waitFor(), tabBar(page).waitFor()]).catch(() => undefined);
  return (await signInForm(page).isVisible()) || (await tabBar(page).isVisible());
};
