// The story idea, its options and the wait for the story: a spoiled answer to
// the request must leave the idea and the chosen options as the user made them.
import type { Page } from '@playwright/test';

import { ANSWER_MODES, FRAME_MODES, type FrameKind } from '../../../dev/backend/hostile';
import type { BadInputCase, CaseContext } from '../harness';
import { eventually, press, shown, signedInPast } from '../walk';

export const IDEA = 'A lantern that lights the way home';

/** On the options with the idea typed and a style chosen. */
export async function onOptions({ page }: CaseContext): Promise<void> {
  await page.getByTestId('tab-Create').click();
  await shown(page, 'story-description').fill(IDEA);
  await press(page, 'move-CreateDetail');
  await press(page, 'style');
  await page.getByTestId('style-sheet-row-2').click();
  await page.getByTestId('style-sheet').waitFor({ state: 'detached' });
}

/** The idea (kept on the screen below) and the options, if they are gone. */
async function ideaAndOptions(page: Page): Promise<string[]> {
  const lost: string[] = [];
  const idea = await page
    .getByTestId('story-description')
    .first()
    .inputValue()
    .catch(() => '');
  if (idea !== IDEA) lost.push('idea');
  const style = await shown(page, 'style-text')
    .textContent({ timeout: 2000 })
    .catch(() => null);
  if (style !== 'Comic Book') lost.push('options');
  return lost;
}

const request: BadInputCase[] = ANSWER_MODES.map((mode) => ({
  screen: 'create options',
  name: `create-story answers ${mode}`,
  rules: [{ endpoint: 'create-story', mode }],
  async prepare(ctx) {
    await signedInPast(ctx);
    await onOptions(ctx);
  },
  act: ({ page }) => press(page, 'create-story'),
  message: (page) => shown(page, 'error-toast'),
  lostInputs: ideaAndOptions,
}));

// The cast under the idea is fetched as the screen opens; the idea typed meanwhile stays.
const cast: BadInputCase[] = ANSWER_MODES.map((mode) => ({
  screen: 'create idea',
  name: `get-characters answers ${mode}`,
  rules: [{ endpoint: 'get-characters', mode }],
  prepare: (ctx) => signedInPast(ctx).then(() => undefined),
  async act({ page }) {
    await page.reload();
    await page.getByTestId('tab-Create').click();
    await shown(page, 'story-description').fill(IDEA);
  },
  async lostInputs(page) {
    const idea = await shown(page, 'story-description')
      .inputValue()
      .catch(() => '');
    if (idea !== IDEA) return ['idea'];
    await press(page, 'move-CreateDetail');
    const opened = await eventually(() => shown(page, 'screen-CreateDetail').isVisible(), 5000);
    return opened ? [] : ['idea'];
  },
}));

// The story asked for is followed by its frames, spoiled one by one, until it is written.
const STORY_FRAMES: FrameKind[] = ['FINALIZE_STORY', 'COMPLETE_STORY'];
const frames: BadInputCase[] = STORY_FRAMES.flatMap((frame) =>
  FRAME_MODES.map((mode): BadInputCase => ({
    screen: 'generating',
    name: `${frame} frame ${mode}`,
    async prepare(ctx) {
      await signedInPast(ctx);
      await onOptions(ctx);
      await ctx.spoil([{ frame, mode }]);
    },
    async act({ page }) {
      await press(page, 'create-story');
      await shown(page, 'screen-StoryGeneratingScreen').waitFor();
      await press(page, 'move-return-to-library');
      await shown(page, 'screen-MyStoriesScreen').waitFor();
    },
    async lostInputs(page) {
      // The story the user asked for ends written in the library: its tile shows its picture.
      const grid = shown(page, 'stories-grid');
      const written = await eventually(
        async () =>
          (await grid.locator('[data-testid^="tile-"][data-testid$="-picture"]').count()) === 1 &&
          (await grid.locator('[data-testid$="-painting"]').count()) === 0,
        20_000,
      );
      return written ? [] : ['story'];
    },
  })),
);

export const createCases: BadInputCase[] = [...cast, ...request, ...frames];
