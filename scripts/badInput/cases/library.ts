// The library, the story preview and the player, on an account holding the
// stand-in's sample stories: a spoiled answer must leave the stories in place.
import type { Page } from '@playwright/test';

import { ANSWER_MODES } from '../../../dev/backend/hostile';
import type { BadInputCase, CaseContext } from '../harness';
import { eventually, press, sampleTile, shown, signedInPast } from '../walk';

const SAMPLE_STORIES = 3;

const sheetRow = (page: Page, sheet: string, label: string) =>
  page.getByTestId(sheet).getByRole('button', { name: label, exact: true });

/** The sample stories still in the library (below the screen in front); a spoiled answer must not empty it. */
const storiesKept = async (page: Page): Promise<string[]> => {
  const tiles = page.getByTestId('stories-grid').locator('[data-testid^="tile-"][role="button"]');
  const kept = await eventually(async () => (await tiles.count()) >= SAMPLE_STORIES, 3000);
  return kept ? [] : ['stories'];
};

async function onLibrary(ctx: CaseContext) {
  await signedInPast(ctx, true);
  await sampleTile(ctx.page, 'moonkite-1');
}

async function onPreview(ctx: CaseContext) {
  await onLibrary(ctx);
  await (await sampleTile(ctx.page, 'moonkite-1')).click();
  await shown(ctx.page, 'screen-StoryPreviewScreen').waitFor();
}

const page: BadInputCase[] = ANSWER_MODES.map((mode) => ({
  screen: 'library',
  name: `stories answers ${mode}`,
  rules: [{ endpoint: 'stories', mode }],
  prepare: onLibrary,
  // The first page is fetched at start; a pull right after the last is held back.
  async act({ page: tab }) {
    await tab.reload();
    await shown(tab, 'screen-MyStoriesScreen').waitFor();
  },
  // The list is not kept on the device: a failed first page leaves the library
  // empty until a load gets through. The stories stay the user's: the next start brings them.
  async lostInputs(tab) {
    await tab.reload();
    await shown(tab, 'screen-MyStoriesScreen').waitFor();
    const tiles = tab.getByTestId('stories-grid').locator('[data-testid^="tile-"][role="button"]');
    const back = await eventually(async () => (await tiles.count()) >= SAMPLE_STORIES, 15_000);
    return back ? [] : ['stories'];
  },
}));

const remove: BadInputCase[] = ANSWER_MODES.map((mode) => ({
  screen: 'library',
  name: `delete-story answers ${mode}`,
  rules: [{ endpoint: 'delete-story', mode }],
  fitsContract: mode === 'empty' || mode === 'null' || mode === 'wrong-types',
  prepare: onLibrary,
  async act({ page: tab }) {
    await (await sampleTile(tab, 'moonkite-1')).click({ delay: 900 });
    await sheetRow(tab, 'story-sheet', 'Delete').click();
    await shown(tab, 'modal-box').getByText('Confirm', { exact: true }).click();
  },
}));

const chapters: BadInputCase[] = ANSWER_MODES.map((mode) => ({
  screen: 'preview',
  name: `stories-by-story-ids answers ${mode}`,
  rules: [{ endpoint: 'stories-by-story-ids', mode }],
  prepare: onLibrary,
  async act({ page: tab }) {
    await (await sampleTile(tab, 'moonkite-1')).click();
    await shown(tab, 'screen-StoryPreviewScreen').waitFor();
  },
  async lostInputs(tab) {
    // The story stays readable from its preview.
    const title = await shown(tab, 'preview-title')
      .textContent()
      .catch(() => '');
    return title ? storiesKept(tab) : ['story'];
  },
}));

const nextFromPreview: BadInputCase[] = ANSWER_MODES.map((mode) => ({
  screen: 'preview',
  name: `create-next-chapter answers ${mode}`,
  rules: [{ endpoint: 'create-next-chapter', mode }],
  prepare: onPreview,
  async act({ page: tab }) {
    await press(tab, 'preview-chapter-button');
    await sheetRow(tab, 'chapter-sheet', 'Create the next chapter').click();
  },
  lostInputs: storiesKept,
}));

const nextFromPlayer: BadInputCase[] = ANSWER_MODES.map((mode) => ({
  screen: 'player',
  name: `create-next-chapter answers ${mode}`,
  rules: [{ endpoint: 'create-next-chapter', mode }],
  async prepare(ctx) {
    const { page: tab } = ctx;
    await onPreview(ctx);
    await press(tab, 'preview-chapter-button');
    await tab.getByTestId('chapter-sheet').getByText('Chapter 2').click();
    await tab.getByTestId('chapter-sheet').waitFor({ state: 'detached' });
    await press(tab, 'preview-start-reading');
    await shown(tab, 'screen-StoryScreen').waitFor();
    // The last chapter ends on the offer: stepped to its end, or once its narration has.
    const offer = tab.getByText('Would you like to hear the next chapter of this story?');
    const offered = await eventually(async () => {
      if (await offer.isVisible()) return true;
      await shown(tab, 'story-next')
        .click({ timeout: 1000 })
        .catch(() => undefined);
      return offer.isVisible();
    }, 25_000);
    if (!offered) throw new Error('the player made no offer of the next chapter');
  },
  act: ({ page: tab }) => tab.getByTestId('modal-primary').click(),
  lostInputs: storiesKept,
}));

export const libraryCases: BadInputCase[] = [
  ...page,
  ...remove,
  ...chapters,
  ...nextFromPreview,
  ...nextFromPlayer,
];
