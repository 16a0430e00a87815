// Google and Apple sign-in through the local hosted sign-in, as a reader does it.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shown } from './screens';
import { storedState, storeOnDevice } from './signIn';

/**
 * The origin doubles as the start of the address waited for in `signInThrough` and as the filter
 * for the session cookies.
 */
const hostedOrigin = `https://127.0.0.1:${process.env.HOSTED_SIGN_IN_PORT ?? 9443}`;
const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 4100}`;

async function expectTabs(page: Page) {
  await expect(shown(page, 'screen-MyStoriesScreen')).toBeVisible();
  for (const tab of ['My Stories', 'Create', 'Account']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
}

/** The library's first request, sent as the app sends it, with the ID token the app keeps. */
const askForStories = (page: Page, userId: string) =>
  page.evaluate(
    async ({ address, userId }) => {
      // The key must end in this very user's id, so a token left by another user is not picked up.
      // Without a match the header is sent empty and the status tells.
      const key = Object.keys(localStorage).find((name) => name.endsWith(`${userId}.idToken`));
      const answer = await fetch(`${address}/prod/stories`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: key ? (localStorage.getItem(key) ?? '') : '',
        },
        body: JSON.stringify({ userId, lastEvaluatedKey: null }),
      });
      return { status: answer.status, body: await answer.json() };
    },
    { address: backend, userId },
  );

/**
 * Leaves the app for the hosted page, picks the identity there and waits until the app is back
 * with its tabs. The user id is polled for, since the tabs may show before it is stored.
 */
async function signInThrough(page: Page, button: string, provider: string, identity: string) {
  await page.getByText(button, { exact: true }).click();
  await page.waitForURL(`${hostedOrigin}/oauth2/authorize?**`);
  await expect(page.getByRole('heading', { name: `Sign in with ${provider}` })).toBeVisible();
  // Matches only the start of the button's name, so more text may follow the identity.
  await page.getByRole('button', { name: new RegExp(`^Continue as ${identity}`) }).click();
  await expectTabs(page);
  await expect.poll(async () => (await storedState(page)).userId).toBeTruthy();
  return (await storedState(page)) as { userId: string; email: string };
}

/**
 * Asks for the cookies that apply to the hosted origin; they are separate from what the app keeps
 * in its own storage.
 */
const hostedSession = async (page: Page) =>
  (await page.context().cookies(hostedOrigin)).filter((cookie) => cookie.name.includes('hosted'));

test('a reader signs in with Google, stays signed in, logs out, and signs in with Apple as someone else', async ({
  page,
}) => {
  await page.goto('/');
  // A device that has seen the tutorial, so that the library is in front.
  await storeOnDevice(page, { onboarding_seen: true });
  const google = await signInThrough(page, 'Sign In with Google', 'Google', 'Mia Reader');
  expect(google).toMatchObject({
    userId: expect.stringMatching(/^Google_/),
    email: 'mia.reader@gmail.com',
  });
  await expect(askForStories(page, google.userId)).resolves.toMatchObject({
    status: 200,
    body: { stories: [] },
  });
  expect(await hostedSession(page)).toHaveLength(1);

  // A reload drops everything held in memory, so the same id afterwards must come from the stored
  // session.
  await page.reload();
  await expectTabs(page);
  expect((await storedState(page)).userId).toBe(google.userId);

  await page.getByText('Account', { exact: true }).click();
  await page.getByTestId('log-out').click();
  await expect(page.getByText('Sign In with Apple', { exact: true })).toBeVisible();
  await expect.poll(async () => (await storedState(page)).userId).toBeNull();
  // Logging out has to end the hosted session as well as the app's own: one cookie before, none
  // after.
  expect(await hostedSession(page)).toHaveLength(0);

  const apple = await signInThrough(page, 'Sign In with Apple', 'Apple', 'Leo Parent');
  expect(apple.userId).toMatch(/^SignInWithApple_/);
  // The second sign-in must give a new account, not bring back the Google one.
  expect(apple.userId).not.toBe(google.userId);
  await expect(askForStories(page, apple.userId)).resolves.toMatchObject({ status: 200 });
});
