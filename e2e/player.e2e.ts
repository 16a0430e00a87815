// The chapter player, reached from the library as a reader would: the narration
// really plays in the browser, through the sample stories of the stand-in.
import type { Page } from '@playwright/test';

import type { RemoteAction } from '../platform/controlSurface';
import { expect, test } from './fixtures';
import { autoplay, narration, playingPast } from './narration';
import { holdAnswers, shown } from './screens';
import { signedIn } from './signIn';

test.use(autoplay);

let count = 0;
// The stand-in gives accounts named so the sample stories (playwright.config.ts).
const playerEmail = () => `player.${Date.now()}.${count++}@example.com`;

const remote = (page: Page, action: RemoteAction) =>
  page.evaluate((pressed) => window.__omrin!.remoteControl(pressed), action);
const paragraph = (page: Page) => shown(page, 'story-paragraph');
const sheet = (page: Page, testId: string) => page.getByTestId(testId);

/** Waits until the front picture has started to fade, then until it has settled again. */
async function crossFades(page: Page, action: () => Promise<void>) {
  const front = shown(page, 'story-image-front-layer');
  const opacity = () => front.evaluate((element) => Number(getComputedStyle(element).opacity));
  await expect.poll(opacity).toBe(1);
  await action();
  await expect.poll(opacity, { intervals: [20] }).toBeLessThan(1);
  await expect.poll(opacity).toBe(1);
}

async function openStory(page: Page, storyPrefix: string) {
  await signedIn(page, { onboarding_seen: true }, playerEmail());
  const tile = page.getByTestId(new RegExp(`^tile-${storyPrefix}-[0-9a-f-]+$`));
  // The first page after the sign-in already holds the sample stories.
  await expect(tile).toHaveCount(1);
  await tile.click();
  await expect(shown(page, 'screen-StoryPreviewScreen')).toBeVisible();
}

test('a reader hears a story through, steps and crosses chapters, and asks for the next one', async ({
  page,
}) => {
  await openStory(page, 'moonkite-1');
  await page.evaluate(() => window.__omrin!.setReviewAvailable(true));
  await shown(page, 'preview-start-reading').click();

  // Chapter 1 is a text narrative of five sentences over two pictures.
  await expect(shown(page, 'story-chapter')).toHaveText('Chapter 1');
  await expect(paragraph(page)).toHaveText(
    'Mia built a kite as round as the moon.  She ran up the hill when the wind began to blow!  Would the kite fly?',
  );
  await expect(shown(page, 'screen-StoryScreen').getByTestId(/^progress-dot/)).toHaveCount(2);
  await playingPast(page, 'narration-sample-moonkite-1-1.m4a');
  await page.evaluate(() => {
    const audio = document.querySelector('[data-testid="narration-audio"]')!;
    audio.addEventListener('ended', () => {
      (window as { endedCount?: number }).endedCount =
        ((window as { endedCount?: number }).endedCount ?? 0) + 1;
    });
  });
  await page.screenshot({ path: test.info().outputPath('player-text-shown.png') });

  // The first file ends; the second track begins and the paragraph follows it.
  await expect(paragraph(page)).toHaveText(/^It rose over the trees/, { timeout: 15_000 });
  expect(await page.evaluate(() => (window as { endedCount?: number }).endedCount)).toBe(1);
  await playingPast(page, 'narration-sample-moonkite-1-2.m4a');

  // Previous and Next step paragraphs with the cross-fade.
  await crossFades(page, () => shown(page, 'story-previous').click());
  await expect(paragraph(page)).toHaveText(/^Mia built a kite/);
  await expect.poll(async () => (await narration(page)).activeIndex).toBe(0);
  await expect(shown(page, 'story-previous-disabled')).toBeVisible();
  await crossFades(page, () => shown(page, 'story-next').click());
  await expect.poll(async () => (await narration(page)).activeIndex).toBe(1);

  // Next at the last paragraph crosses into chapter 2, which has one narration file.
  await crossFades(page, () => shown(page, 'story-next').click());
  await expect(shown(page, 'story-chapter')).toHaveText('Chapter 2');
  await expect(paragraph(page)).toHaveText('At sunset the kite came down softly in the grass.');
  await playingPast(page, 'narration-sample-moonkite-2-1.m4a');

  // Previous at its start goes back to chapter 1's last paragraph and last track.
  await crossFades(page, () => shown(page, 'story-previous').click());
  await expect(shown(page, 'story-chapter')).toHaveText('Chapter 1');
  await expect(paragraph(page)).toHaveText(/^It rose over the trees/);
  await playingPast(page, 'narration-sample-moonkite-1-2.m4a');
  await shown(page, 'story-next').click();
  await expect(shown(page, 'story-chapter')).toHaveText('Chapter 2');
  await playingPast(page, 'narration-sample-moonkite-2-1.m4a');

  // The speed sheet sets the rate.
  await shown(page, 'header-primary').click();
  await expect(sheet(page, 'speed-sheet')).toContainText('Select Playback Speed');
  const track = sheet(page, 'speed-sheet-slider');
  await expect(track).toBeInViewport({ ratio: 1 });
  await expect
    .poll(async () => {
      const box = (await track.boundingBox())!;
      await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
      return (await narration(page)).playbackRate;
    })
    .toBeCloseTo(0.9);
  await expect(sheet(page, 'speed-sheet-slider-word')).toHaveText('Slow');
  // A tap above the sheet closes it.
  await page.mouse.click(195, 250);
  await expect(sheet(page, 'speed-sheet')).toHaveCount(0);

  // Mute and back.
  await shown(page, 'header-secondary').click();
  await expect.poll(async () => (await narration(page)).volume).toBe(0);
  await shown(page, 'header-secondary').click();
  await expect.poll(async () => (await narration(page)).volume).toBe(1);

  // The text hides and shows again.
  await shown(page, 'story-text-toggle').click();
  await expect(paragraph(page)).toHaveCount(0);
  await expect(shown(page, 'story-text-toggle')).toContainText('Show text');
  await page.screenshot({ path: test.info().outputPath('player-text-hidden.png') });
  await shown(page, 'story-text-toggle').click();
  await expect(paragraph(page)).toBeVisible();

  // The system's media keys pause and resume.
  expect(await remote(page, 'pause')).toBe(true);
  await expect.poll(async () => (await narration(page)).paused).toBe(true);
  expect(await remote(page, 'play')).toBe(true);
  await expect.poll(async () => (await narration(page)).paused).toBe(false);

  // One file narrates the chapter: Next moves the text while the narration goes on.
  await shown(page, 'story-next').click();
  await expect(paragraph(page)).toHaveText('Mia carried it home and dreamed of flying.');
  expect((await narration(page)).src).toContain('narration-sample-moonkite-2-1.m4a');

  // When the file ends the last chapter ends: the offer, then the request.
  await expect(
    page.getByText('Would you like to hear the next chapter of this story?'),
  ).toBeVisible({ timeout: 15_000 });
  expect((await narration(page)).paused).toBe(true);
  await page.screenshot({ path: test.info().outputPath('player-offer.png') });
  await page.getByTestId('modal-primary').click();
  await expect(page.getByText('Next chapter being written!')).toBeVisible();
  await page.getByText('Return to story').click();
  await expect(shown(page, 'screen-StoryPreviewScreen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__omrin!.reviewRequests())).toBe(1);
  await expect.poll(async () => (await narration(page)).queue).toEqual([]);
  expect((await narration(page)).listeners).toBe(0);
});

test('a chapter followed by one still being written ends on its notice; focus loss stops it', async ({
  page,
}) => {
  await openStory(page, 'acorn-1');
  await shown(page, 'preview-chapter-button').click();
  await sheet(page, 'chapter-sheet').getByText('Chapter 2').click();
  await shown(page, 'preview-start-reading').click();

  await expect(shown(page, 'story-chapter')).toHaveText('Chapter 2');
  await playingPast(page, 'narration-sample-acorn-2-1.m4a');
  await page.evaluate(() => window.__omrin!.duckNarration());
  await expect.poll(async () => (await narration(page)).paused).toBe(true);
  await expect(shown(page, 'story-play')).toBeVisible();

  await shown(page, 'story-next').click();
  await shown(page, 'story-next').click();
  await expect(page.getByText('Next chapter being written!')).toBeVisible();
  await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 300 } });
  await expect(shown(page, 'screen-StoryPreviewScreen')).toBeVisible();
});

test('a next chapter asked for from the player reaches the preview when the player is left before the answer', async ({
  page,
}) => {
  await openStory(page, 'snail-1');
  await shown(page, 'preview-start-reading').click();
  await expect(paragraph(page)).toHaveText('Two snails lined up for the garden race.');
  // Paused, so that the narration's end does not bring the offer first.
  await shown(page, 'story-play').click();
  await expect.poll(async () => (await narration(page)).paused).toBe(true);
  for (const next of [
    'One hurried, one stopped to smell a flower.',
    'They reached the leaf together and shared it.',
  ]) {
    await shown(page, 'story-next').click();
    await expect(paragraph(page)).toHaveText(next);
  }
  await shown(page, 'story-next').click();
  await expect(
    page.getByText('Would you like to hear the next chapter of this story?'),
  ).toBeVisible();

  // The backend takes the request at once; its answer is held back until the reader has left,
  // by the browser's back: the overlay lies over the header's.
  const release = await holdAnswers(page, 'create-next-chapter');
  const answered = page.waitForResponse((response) =>
    response.url().endsWith('/create-next-chapter'),
  );
  await page.getByTestId('modal-primary').click();
  await expect(shown(page, 'loading-overlay')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'screen-StoryPreviewScreen')).toBeVisible();
  release();
  await answered;

  await shown(page, 'preview-chapter-button').click();
  await expect(sheet(page, 'chapter-sheet')).toContainText('Creating chapter...');
  await expect(sheet(page, 'chapter-sheet')).not.toContainText('Create the next chapter');
});
