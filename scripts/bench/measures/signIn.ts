// Signs a user in on a device that has seen the tutorial, which would
// otherwise open over the tabs on a first run.
import type { Page } from '@playwright/test';

export async function signInPastTutorial(
  page: Page,
  origin: string,
  email: string,
  password: string,
): Promise<void> {
  await page.goto(origin);
  // After the app's own first write, which would replace the flag.
  await page.waitForFunction(() => localStorage.getItem('persist:root') !== null);
  await page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('persist:root')!) as Record<string, string>;
    localStorage.setItem('persist:root', JSON.stringify({ ...stored, onboarding_seen: 'true' }));
  });
  await page.reload();
  await page.getByPlaceholder('Enter your Email').fill(email);
  await page.getByPlaceholder('Enter your Password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}
