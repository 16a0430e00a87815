// Stories made for a browser test through the stand-in backend's own routes,
// as the signed-in user of the page.
import { expect, type Page } from '@playwright/test';

const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 4100}/prod`;

const readUser = (page: Page) =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('.idToken'));
    const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { userId?: string };
    return {
      userId: JSON.parse(stored.userId ?? 'null') as string | null,
      token: key ? localStorage.getItem(key) : null,
    };
  });

/** The signed-in user's id and ID token, once the app has stored both in the browser. */
export async function signedInUser(page: Page): Promise<{ userId: string; token: string }> {
  let user = await readUser(page);
  await expect
    .poll(async () => {
      user = await readUser(page);
      return Boolean(user.userId && user.token);
    })
    .toBe(true);
  return user as { userId: string; token: string };
}

async function call<T>(page: Page, endpoint: string, body: Record<string, unknown>): Promise<T> {
  const { userId, token } = await signedInUser(page);
  const response = await fetch(`${backend}/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ userId, ...body }),
  });
  if (!response.ok) throw new Error(`${endpoint}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** Asks for a story as the story options screen would; resolves with its id. */
export async function requestStory(
  page: Page,
  idea = 'A lantern that lights the way home',
): Promise<string> {
  const answer = await call<{ storyId: string }>(page, 'create-story', {
    inputValue: idea,
    characters: [],
    deviceType: 'GCM',
    storyStyle: 'anime',
    storyLength: 'short',
    narrator: 'echo',
    reader: '3-5',
    narrationSpeed: 1,
    tone: 'calm',
  });
  return answer.storyId;
}

export type StoredStory = {
  storyId: string;
  storyName?: string;
  pending?: boolean;
  chapterIds?: string[];
};

export const storiesByIds = (page: Page, storyIds: string[]) =>
  call<{ stories: StoredStory[] }>(page, 'stories-by-story-ids', { storyIds });

/** Waits until the stand-in has finished every one of the stories. */
export async function waitUntilWritten(page: Page, storyIds: string[]): Promise<StoredStory[]> {
  let stories: StoredStory[] = [];
  await expect
    .poll(
      async () => {
        ({ stories } = await storiesByIds(page, storyIds));
        return stories.filter((story) => story.pending === false).length;
      },
      { timeout: 30_000 },
    )
    .toBe(storyIds.length);
  return stories;
}

/** Pulls the list in front down until `done` holds: the throttle lets a pull through after a while. */
export async function pullUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.evaluate(() => window.__omrin!.pullToRefresh());
        return done();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** A finished story of the user's own, opened from its library tile. */
export async function openNewStory(page: Page): Promise<StoredStory> {
  const storyId = await requestStory(page);
  const [story] = await waitUntilWritten(page, [storyId]);
  const tile = page.locator(`[data-testid="tile-${storyId}"]:not([aria-hidden="true"] *)`);
  await pullUntil(page, async () => (await tile.count()) > 0);
  await tile.click();
  await page
    .locator('[data-testid="screen-StoryPreviewScreen"]:not([aria-hidden="true"] *)')
    .waitFor();
  return story;
}
