// The moves every driver starts with: a fresh account, signed in on the library.
import type { Page } from '@playwright/test';

import type { CaseContext } from './harness';

export const signInForm = (page: Page) => page.getByPlaceholder('Enter your Email');
const tabBar = (page: Page) => page.locator('[data-testid="tab-bar"]');

/** An element of the screen in front: screens below it stay mounted, hidden from assistive technology. */
export const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

export const press = (page: Page, testId: string) => shown(page, testId).click();

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await signInForm(page).fill(email);
  await page.getByPlaceholder('Enter your Password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // On a first run the tutorial opens over the tabs.
  await tabBar(page).waitFor({ state: 'attached' });
}

/** A fresh account signed in; returns its e-mail. */
export async function signedIn(ctx: CaseContext): Promise<string> {
  const { email, password } = await ctx.newAccount();
  await signIn(ctx.page, email, password);
  return email;
}

/**
 * A fresh account signed in on a device that has seen the tutorial, on the
 * library; `samples` gives the account the stand-in's sample stories.
 */
export async function signedInPast(ctx: CaseContext, samples = false): Promise<string> {
  const { page } = ctx;
  const { email, password } = await ctx.newAccount(samples);
  await page.goto('/');
  // After the app's own first write, which would replace the flag.
  await page.waitForFunction(() => localStorage.getItem('persist:root') !== null);
  await page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('persist:root')!) as Record<string, string>;
    localStorage.setItem('persist:root', JSON.stringify({ ...stored, onboarding_seen: 'true' }));
  });
  await signIn(page, email, password);
  await shown(page, 'screen-MyStoriesScreen').waitFor();
  return email;
}

/** What the app keeps on the device, as it stored it. */
export async function storedState(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(() => localStorage.getItem('persist:root'));
  const fields = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => {
      try {
        return [key, JSON.parse(value)];
      } catch {
        return [key, value];
      }
    }),
  );
}

export type StoredStory = { storyId: string; storyName?: string; pending?: boolean };

export const storedStories = async (page: Page): Promise<StoredStory[]> => {
  const stories = (await storedState(page)).stories;
  return Array.isArray(stories) ? (stories as StoredStory[]) : [];
};

/** Polls `read` until it holds or `ms` have passed; says whether it held. */
export async function eventually(read: () => Promise<boolean>, ms = 15_000): Promise<boolean> {
  const deadline = Date.now() + ms;
  for (;;) {
    if (await read().catch(() => false)) return true;
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Pulls the library until the sample stories show (a first page may be dropped as stale). */
export async function sampleTile(page: Page, prefix: string) {
  const tile = page.getByTestId(new RegExp(`^tile-${prefix}-[0-9a-f-]+$`));
  const found = await eventually(async () => {
    await page.evaluate(() =>
      (window.__omrin as { pullToRefresh?: () => void } | undefined)?.pullToRefresh?.(),
    );
    return (await tile.count()) === 1;
  }, 20_000);
  if (!found) throw new Error(`no sample story ${prefix} in the library`);
  return tile;
}

/** Whether the app stands on a screen a user can go on from: the sign-in form, the tutorial or the tabs. */
export const landed = async (page: Page): Promise<boolean> => {
  const tutorial = shown(page, 'onboarding-screen');
  await Promise.race([
    signInForm(page).waitFor(),
    tabBar(page).waitFor(),
    tutorial.waitFor(),
  ]).catch(() => undefined);
  return (
    (await signInForm(page).isVisible()) ||
    (await tabBar(page).isVisible()) ||
    (await tutorial.isVisible())
  );
};
