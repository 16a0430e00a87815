/*
 * Follows stories through the library: pending and finished tiles, paging, the sheet behind a long
 * press, and the preview with its chapters. Most stories are requested through helpers rather than
 * typed in, then waited for until written, and the library is pulled until it shows them. The
 * page's `__omrin` object gives access to what a browser test cannot otherwise see, such as the
 * shares made. Screenshots are taken along the way, after moving sheets and toasts have come to
 * rest.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { atRest, progressTexts, sheetRow, shoot, shown } from './screens';
import { signedIn } from './signIn';
import { pullUntil, requestStory, signedInUser, storiesByIds, waitUntilWritten } from './stories';

/**
 * The finished title is one of these four, whichever the backend gives. The anchors keep a
 * progress caption that merely contains one from passing.
 */
const taleNames = /^(The Little Lantern|The Paper Boat|The Sleepy Cloud|Counting Stars)$/;
/**
 * The role narrows the match to the tiles themselves, because their captions, pictures and
 * paintings have ids starting with `tile-` too.
 */
const tiles = (page: Page) =>
  shown(page, 'stories-grid').locator('[data-testid^="tile-"][role="button"]');
const count = (page: Page) => shown(page, 'stories-count');
/**
 * Holds the button down for 900 ms before letting go, so that the press counts as a long one and
 * opens the sheet instead of the preview.
 */
const longPress = (page: Page, storyId: string) =>
  shown(page, `tile-${storyId}`).click({ delay: 900 });

// Lets the page write the share link to the clipboard and the test read it back.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('a story asked for on the Create tab shows pending in the library with live captions, then its title and cover', async ({
  page,
}) => {
  await signedIn(page, { onboarding_seen: true });
  await expect(shown(page, 'create-first-story')).toBeVisible();
  // With no stories the count is left out altogether; it does not read zero.
  await expect(shown(page, 'stories-count')).toHaveCount(0);
  await shoot(page, 'library-empty');

  // Asked for on the Create tab: the request sets the library's stamp back, so the
  // library fetches the pending story at once, before the reader returns to it.
  await page.getByTestId('tab-Create').click();
  await shown(page, 'story-description').fill('A lantern that lights the way home');
  await shown(page, 'move-CreateDetail').click();
  const answered = page.waitForResponse((response) => response.url().endsWith('/create-story'));
  await shown(page, 'create-story').click();
  const { storyId } = (await (await answered).json()) as { storyId: string };
  await shown(page, 'move-return-to-library').click();
  await expect(shown(page, `tile-${storyId}`)).toBeVisible();
  const caption = shown(page, `tile-${storyId}-caption`);
  await expect(shown(page, `tile-${storyId}-painting`)).toBeVisible();
  await expect(caption).toHaveText(progressTexts);
  await shoot(page, 'library-pending');

  // The default wait may be too short for a story to be written, hence the longer one. No pull
  // happens here, so the title has to arrive by itself.
  await expect(caption).toHaveText(taleNames, { timeout: 20_000 });
  await expect(shown(page, `tile-${storyId}-painting`)).toHaveCount(0);
  await expect(shown(page, `tile-${storyId}-picture`).locator('img')).toHaveAttribute(
    'src',
    /\/media\/[0-9a-f]{32}\.jpg$/,
  );
  await expect(count(page)).toHaveText('1 creation');
});

test('a returning reader finds the stories on the library right after signing in', async ({
  page,
}) => {
  // Accounts named player.… start with the three sample stories (playwright.config.ts).
  await signedIn(page, { onboarding_seen: true }, `player.${Date.now()}@example.com`);
  // Without a pull: the sign-in empties the list while its first page is on the way.
  await expect(count(page)).toHaveText('3 creations');
});

test('the library pages to the end and shares, deletes and reports from the story sheet', async ({
  page,
}) => {
  await signedIn(page, { onboarding_seen: true });
  const ids: string[] = [];
  // Requested one after another, so the order of `ids` is the order of creation: `ids[0]` is the
  // oldest and `ids[24]` the newest.
  for (let index = 0; index < 25; index++)
    ids.push(await requestStory(page, `Story number ${index}`));
  const written = await waitUntilWritten(page, ids);

  await pullUntil(page, async () => (await count(page).count()) > 0);
  await expect(count(page)).toHaveText('10 creations');
  const grid = shown(page, 'stories-grid');
  await grid.hover();
  // The first page holds 10, so 25 stories show as 10, then 20, then 25, the last page bringing
  // only 5.
  for (const total of ['20 creations', '25 creations']) {
    await expect
      .poll(async () => {
        // Scrolls on every try, because one turn of the wheel may stop short of the point where
        // the next page is asked for.
        await page.mouse.wheel(0, 4000);
        return count(page).textContent();
      })
      .toBe(total);
  }
  // At the end: nothing more is asked for.
  await page.mouse.wheel(0, 4000);
  await expect(shown(page, 'loading-more')).toHaveCount(0);
  await expect(count(page)).toHaveText('25 creations');
  // Equal sizes mean that no tile appears twice, as one would if two pages overlapped.
  const keys = await tiles(page).evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
  expect(new Set(keys).size).toBe(keys.length);
  // Back to the top, where the newest tile is; the scroll is larger than needed and simply stops
  // there.
  await page.mouse.wheel(0, -20000);
  await expect(shown(page, `tile-${ids[24]}`)).toBeInViewport();
  await shoot(page, 'library-grid');

  // Newest first: the last one requested leads.
  const newest = written.find((story) => story.storyId === ids[24])!;
  await longPress(page, newest.storyId);
  await expect(page.getByTestId('story-sheet')).toContainText(newest.storyName!);
  // Reads the sheet's top edge until it stops moving, with -1 standing for a sheet that has no
  // box, so the screenshot does not catch it halfway.
  await atRest(async () => (await page.getByTestId('story-sheet').boundingBox())?.y ?? -1);
  await shoot(page, 'story-sheet');
  await sheetRow(page, 'story-sheet', 'Share').click();
  await expect(page.getByTestId('story-sheet')).toHaveCount(0);
  const shares = await page.evaluate(() => window.__omrin!.shares());
  const { userId } = await signedInUser(page);
  expect(shares).toHaveLength(1);
  expect(shares[0]).toMatchObject({ title: 'Share via', message: newest.storyName });
  // The link is taken apart instead of compared as text, so the order and encoding of its
  // parameters do not matter.
  const link = new URL(shares[0].url);
  expect(`${link.origin}${link.pathname}`).toBe(`${new URL(page.url()).origin}/story`);
  expect(link.searchParams.get('storyId')).toBe(newest.storyId);
  expect(link.searchParams.get('userId')).toBe(userId);
  expect(link.searchParams.get('chapterIds')!.split(',')).toEqual(newest.chapterIds);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shares[0].url);
  // This browser has no share sheet: the page says the link was copied.
  const copied = shown(page, 'share-copied-toast');
  await expect(copied).toHaveText('Link copied to the clipboard');
  await atRest(async () => (await copied.boundingBox())?.y ?? -1);
  await shoot(page, 'share-toast');

  const doomed = ids[23];
  await longPress(page, doomed);
  await sheetRow(page, 'story-sheet', 'Delete').click();
  await expect(shown(page, 'modal-box')).toContainText(
    'Are you sure you want to remove this story?',
  );
  await shown(page, 'modal-box').getByText('Confirm', { exact: true }).click();
  await expect(shown(page, `tile-${doomed}`)).toHaveCount(0);
  // 25 less the deleted one. The tile goes without a refresh, and the pull below then shows that
  // the backend dropped the story too.
  await expect(count(page)).toHaveText('24 creations');
  // A refresh brings the first page again, without the deleted story.
  await pullUntil(page, async () => (await count(page).textContent()) === '10 creations');
  await expect(shown(page, `tile-${doomed}`)).toHaveCount(0);

  await longPress(page, ids[22]);
  await sheetRow(page, 'story-sheet', 'Report').click();
  await expect(shown(page, 'support-screen')).toBeVisible();
  await expect(shown(page, 'support-message')).toHaveValue(`Report for story with id ${ids[22]}: `);
});

test('the preview opens the chosen chapter in the player and asks for the next chapter', async ({
  page,
}) => {
  await signedIn(page, { onboarding_seen: true });
  const storyId = await requestStory(page);
  const [story] = await waitUntilWritten(page, [storyId]);
  // The story was requested behind the library's back, so it has to be pulled in before its tile
  // can be pressed.
  await pullUntil(page, async () => (await shown(page, `tile-${storyId}`).count()) > 0);

  await shown(page, `tile-${storyId}`).click();
  await expect(shown(page, 'preview-title')).toHaveText(story.storyName!);
  await expect(shown(page, 'preview-subtitle')).toHaveText('1 chapter');
  await expect(shown(page, 'preview-excerpt')).toHaveText(/\.\.\.$/);
  await shoot(page, 'preview');

  await shown(page, 'preview-chapter-button').click();
  await expect(page.getByTestId('chapter-sheet')).toContainText('Select Chapter');
  await expect(sheetRow(page, 'chapter-sheet', 'Chapter 1')).toBeVisible();
  await atRest(async () => (await page.getByTestId('chapter-sheet').boundingBox())?.y ?? -1);
  await shoot(page, 'preview-chapter-sheet');
  await sheetRow(page, 'chapter-sheet', 'Create the next chapter').click();
  await expect(shown(page, 'modal-box')).toContainText('Next chapter being written!');
  await shown(page, 'modal-box').getByText('Return to story', { exact: true }).click();
  await expect(shown(page, 'modal-box')).toHaveCount(0);

  // Asks the backend directly, as the new chapter's id is not shown on screen. The list has two
  // entries while the second chapter is still being written.
  const [written] = await storiesByIds(page, [storyId]).then((answer) => answer.stories);
  expect(written.chapterIds).toHaveLength(2);
  const [, chapterId] = written.chapterIds!;
  await shown(page, 'preview-chapter-button').click();
  // A chapter being written cannot be chosen: the sheet closes, the choice stays.
  await sheetRow(page, 'chapter-sheet', 'Creating chapter...').click();
  await expect(page.getByTestId('chapter-sheet')).toHaveCount(0);
  await expect(shown(page, 'preview-chapter-button')).toHaveText(/Chapter 1/);

  // A chapter is waited for by its own id, in the same way as a story.
  await waitUntilWritten(page, [chapterId]);
  await page.evaluate(() => window.__omrin!.pullToRefresh());
  await expect(shown(page, 'preview-subtitle')).toHaveText('2 chapters');
  await shown(page, 'preview-chapter-button').click();
  await sheetRow(page, 'chapter-sheet', 'Chapter 2').click();
  await expect(shown(page, 'preview-chapter-button')).toHaveText(/Chapter 2/);

  await shown(page, 'preview-start-reading').click();
  await expect(shown(page, 'screen-StoryScreen')).toBeVisible();
  // The player opens on the chosen chapter of the two.
  await expect(shown(page, 'story-chapter')).toHaveText('Chapter 2');

  // The library's cached story carries the new chapter's id: its share link says so.
  await shown(page, 'header-back').click();
  // Two steps back: from the player to the preview, then from the preview to the library.
  await shown(page, 'header-back').click();
  await longPress(page, storyId);
  await sheetRow(page, 'story-sheet', 'Share').click();
  const [shared] = await page.evaluate(() => window.__omrin!.shares());
  // The story's own id doubles as the id of its first chapter, so the list reads story id, then
  // the new chapter's id.
  expect(new URL(shared.url).searchParams.get('chapterIds')).toBe(`${storyId},${chapterId}`);
});
