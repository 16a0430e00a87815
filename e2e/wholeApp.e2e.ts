// One story from sign-up to narration, through every screen of the app as a new
// reader meets them, with every log line of the run scanned for secrets.
import type { Page } from '@playwright/test';

import type { Character } from '../services/records';
import { expect, test } from './fixtures';
import { expectCleanLogs, keepConsole, storedTokens } from './logScan';
import { autoplay, narration, playingPast } from './narration';
import {
  atRest,
  characterPictures,
  deliverPushMessage,
  finishTutorial,
  pickFromGallery,
  progressTexts,
  sheetRow,
  shoot,
  shown,
  tapNotification,
} from './screens';
import { newEmail, PASSWORD, signUp, storedState } from './signIn';
import { pullUntil, storiesByIds, waitUntilWritten, type StoredStory } from './stories';

test.use(autoplay);

const press = (page: Page, testId: string) => shown(page, testId).click();

type Narrated = StoredStory & { audioUrls: string[] };
/** The path of a narration address: the narration element's source ends with it. */
const fileOf = (address: string) => new URL(address).pathname;

/** Keeps the tokens the page holds now, beside the ones kept before. */
async function keepTokens(page: Page, kept: Record<string, string>) {
  const tokens = await storedTokens(page);
  expect(Object.keys(tokens).sort()).toEqual(['accessToken', 'idToken', 'refreshToken']);
  for (const [kind, value] of Object.entries(tokens)) {
    const name = kept[kind] && kept[kind] !== value ? `${kind} (renewed)` : kind;
    kept[name] = value;
  }
}

/** Waits until the library's last write is older than the forced refresh's 5 seconds. */
async function forcedRefreshDue(page: Page) {
  await expect
    .poll(
      async () => {
        const stamp = (await storedState(page)).last_refreshed_at as string | null;
        return stamp ? Date.now() - Date.parse(stamp) : Infinity;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(6_000);
}

test('a new reader signs up, makes a look-alike, a story of it, hears it through a chapter border and logs out', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const consoleLines = keepConsole(page);
  const tokens: Record<string, string> = {};

  // Sign-up, and the tutorial over the library on the first run.
  await page.goto('/');
  await shoot(page, '01-sign-in');
  await signUp(page, newEmail());
  await expect(shown(page, 'onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await keepTokens(page, tokens);
  await shoot(page, '02-tutorial');
  await finishTutorial(page);

  // Its last page opens the character editor: a look-alike from five pictures.
  await expect(shown(page, 'screen-CreateCharacterScreen')).toBeVisible();
  await shown(page, 'character-name').fill('Mira');
  for (const file of characterPictures.slice(0, 5)) await pickFromGallery(page, 0, file);
  for (const slot of [0, 1, 2, 3, 4]) {
    await expect(shown(page, `image-slot-${slot}-photo`)).toBeVisible();
  }
  await shoot(page, '03-character-editor');
  await press(page, 'save-character');

  // Back on the story idea screen, the chip follows the training live.
  await expect(shown(page, 'screen-CreateScreen')).toBeVisible();
  await expect
    .poll(async () => ((await storedState(page)).characters as Character[] | undefined)?.length)
    .toBe(1);
  const [mira] = (await storedState(page)).characters as Character[];
  const chip = shown(page, `chips-${mira.characterId}`);
  await expect(chip).toHaveAttribute('aria-busy', 'true');
  await expect(shown(page, `chips-${mira.characterId}-image-ring-value`)).toHaveText(
    /^(10|25|40|55|70|85)%$/,
    { timeout: 10_000 },
  );
  await shoot(page, '04-training');
  await expect(chip).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });

  // The idea names her, which tags her chip.
  const idea = 'Mira finds a door at the bottom of the garden';
  await shown(page, 'story-description').fill(idea);
  await expect(chip).toHaveAttribute('aria-selected', 'true');
  await shoot(page, '05-story-idea');
  await press(page, 'move-CreateDetail');

  // The options, then the request.
  await expect(shown(page, `AllCharacters-${mira.characterId}`)).toBeVisible();
  await press(page, 'style');
  await page.getByTestId('style-sheet-row-1').click();
  await expect(shown(page, 'style-text')).toHaveText('Animation');
  await press(page, 'Reader-Teen');
  await shoot(page, '06-story-options');
  const requested = page.waitForResponse((response) => response.url().endsWith('/create-story'));
  await press(page, 'create-story');
  const created = await requested;
  expect(created.request().postDataJSON()).toMatchObject({
    inputValue: idea,
    characters: [expect.objectContaining({ characterId: mira.characterId })],
    storyStyle: 'Anime',
    reader: 'Teen',
  });
  const { storyId } = (await created.json()) as { storyId: string };

  await expect(shown(page, 'screen-StoryGeneratingScreen')).toBeVisible();
  await expect(shown(page, 'info-box')).toContainText('Story being generated!');
  await shoot(page, '07-generating');
  await press(page, 'move-return-to-library');

  // The library: the pending tile with its live captions, then the finished story.
  await expect(shown(page, 'screen-MyStoriesScreen')).toBeVisible();
  const caption = shown(page, `tile-${storyId}-caption`);
  await expect(caption).toHaveText(progressTexts);
  await expect(shown(page, `tile-${storyId}-painting`)).toBeVisible();
  await shoot(page, '08-library-pending');
  const [story] = await waitUntilWritten(page, [storyId]);
  await expect(caption).toHaveText(story.storyName!, { timeout: 15_000 });
  await expect(shown(page, `tile-${storyId}-painting`)).toHaveCount(0);
  await expect(shown(page, 'stories-count')).toHaveText('1 creation');
  // The caption's cross-fade to the title has ended.
  await expect
    .poll(() => caption.evaluate((element) => getComputedStyle(element.parentElement!).opacity))
    .toBe('1');
  await shoot(page, '09-library-complete');

  // The preview; a second chapter first, so that the narration has a border to cross.
  await press(page, `tile-${storyId}`);
  await expect(shown(page, 'preview-title')).toHaveText(story.storyName!);
  await expect(shown(page, 'preview-subtitle')).toHaveText('1 chapter');
  await shoot(page, '10-preview');
  await press(page, 'preview-chapter-button');
  await sheetRow(page, 'chapter-sheet', 'Create the next chapter').click();
  await expect(shown(page, 'modal-box')).toContainText('Next chapter being written!');
  await shown(page, 'modal-box').getByText('Return to story', { exact: true }).click();
  const secondId = await chapterAfter(page, storyId, 1);
  const [second] = (await waitUntilWritten(page, [secondId])) as Narrated[];
  const subtitle = shown(page, 'preview-subtitle');
  await pullUntil(page, async () => (await subtitle.textContent()) === '2 chapters');
  await expect(shown(page, 'preview-chapter-button')).toHaveText(/Chapter 1/);

  // "Start Reading": chapter 1 is narrated, paragraph by paragraph.
  await press(page, 'preview-start-reading');
  await expect(shown(page, 'story-chapter')).toHaveText('Chapter 1');
  await playingPast(page, fileOf((story as Narrated).audioUrls[0]));
  const since = (await narration(page)).currentTime;
  await expect.poll(async () => (await narration(page)).currentTime).toBeGreaterThan(since);
  await shoot(page, '11-player');
  // Onto chapter 1's last paragraph; its narration then runs over the border by itself.
  await press(page, 'story-next');
  await press(page, 'story-next');
  await expect.poll(async () => (await narration(page)).activeIndex).toBe(2);
  await expect(shown(page, 'story-chapter')).toHaveText('Chapter 2', { timeout: 20_000 });
  await playingPast(page, fileOf(second.audioUrls[0]));
  await shoot(page, '12-player-chapter-2');

  // The end of the last chapter offers the next one; the request goes out.
  await press(page, 'story-next');
  await press(page, 'story-next');
  await expect(
    page.getByText('Would you like to hear the next chapter of this story?'),
  ).toBeVisible({ timeout: 20_000 });
  await shoot(page, '13-next-chapter-offer');
  const nextRequest = page.waitForRequest((request) =>
    request.url().endsWith('/create-next-chapter'),
  );
  await page.getByTestId('modal-primary').click();
  expect((await nextRequest).postDataJSON()).toMatchObject({
    chapterIds: [storyId, secondId],
  });
  await expect(page.getByText('Next chapter being written!')).toBeVisible();
  await page.getByText('Return to story').click();

  // Back on the preview, the third chapter is pending.
  await expect(shown(page, 'screen-StoryPreviewScreen')).toBeVisible();
  await press(page, 'preview-chapter-button');
  await expect(sheetRow(page, 'chapter-sheet', 'Creating chapter...')).toBeVisible();
  await atRest(async () => (await page.getByTestId('chapter-sheet').boundingBox())?.y ?? -1);
  await shoot(page, '14-preview-chapter-pending');
  await sheetRow(page, 'chapter-sheet', 'Creating chapter...').click();
  await expect(page.getByTestId('chapter-sheet')).toHaveCount(0);

  // The notification for the finished chapter opens the library with a forced refresh.
  const thirdId = await chapterAfter(page, storyId, 2);
  await waitUntilWritten(page, [thirdId]);
  await deliverPushMessage(page, {
    data: {
      'pinpoint.notification.title': `${story.storyName} has a new chapter`,
      'pinpoint.notification.body': 'Chapter 3 is ready',
    },
  });
  await forcedRefreshDue(page);
  const refreshed = page.waitForRequest((request) => request.url().endsWith('/prod/stories'));
  await tapNotification(page);
  await expect(shown(page, 'screen-MyStoriesScreen')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect((await refreshed).postDataJSON()).toMatchObject({ lastEvaluatedKey: null });
  await expect(shown(page, `tile-${storyId}`)).toBeVisible();
  await shoot(page, '15-library-after-notification');

  // Account, then "Log out": the sign-in screen again.
  await keepTokens(page, tokens);
  await page.getByTestId('tab-Account').click();
  await expect(shown(page, 'log-out')).toBeVisible();
  await shoot(page, '16-account');
  await press(page, 'log-out');
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  await shoot(page, '17-signed-out');

  expectCleanLogs(consoleLines, { ...tokens, password: PASSWORD });
});

/** The id of the chapter after chapter `number` of the story, once the stand-in has it. */
async function chapterAfter(page: Page, storyId: string, number: number): Promise<string> {
  let stored: StoredStory | undefined;
  await expect
    .poll(async () => {
      [stored] = (await storiesByIds(page, [storyId])).stories;
      return stored?.chapterIds?.length ?? 0;
    })
    .toBeGreaterThan(number);
  return stored!.chapterIds![number];
}
