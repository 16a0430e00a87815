import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { atRest, shown } from './screens';
import { signedIn } from './signIn';
import { openNewStory } from './stories';

// The sheets are drawn in a layer above every screen, outside the screens' trees.
const sheet = (page: Page, testId: string) => page.getByTestId(testId);
const press = (page: Page, testId: string) => shown(page, testId).click();

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

test('the option sheet offers a list and hands back the chosen row', async ({ page }) => {
  await page.getByTestId('tab-Create').click();
  await shown(page, 'story-description').fill('Bo finds a door at the bottom of the garden.');
  await press(page, 'move-CreateDetail');
  await expect(shown(page, 'narrator-text')).toHaveText('Echo (default)');

  await press(page, 'narrator');
  await expect(sheet(page, 'narrator-sheet')).toContainText('Select Narrator');
  await sheet(page, 'narrator-sheet-row-2').click();
  await expect(sheet(page, 'narrator-sheet')).toHaveCount(0);
  await expect(shown(page, 'narrator-text')).toHaveText('Ash');
});

// The scroll offset of the wheel's list.
const wheelOffset = (wheel: ReturnType<typeof sheet>) => () =>
  wheel.evaluate((element) => {
    const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    return scroller?.scrollTop ?? 0;
  });

/** Opens the age wheel, risen and still, and turns it by four rows. */
async function turnAgeWheel(page: Page) {
  await page.getByTestId('tab-Create').click();
  await press(page, 'chips-create-character');
  await expect(shown(page, 'age-dropdown-text')).toHaveText('Under 1 (default)');

  await press(page, 'age-dropdown');
  await expect(sheet(page, 'age-dropdown-sheet')).toContainText('Choose an age');
  const wheel = sheet(page, 'age-dropdown-sheet-wheel');
  // Aim only once the sheet has finished rising, or the turn lands beside it.
  await atRest(async () => (await wheel.boundingBox())?.y ?? -1);
  await wheel.hover();
  await page.mouse.wheel(0, 160);
  return wheel;
}

test('the option sheet offers a wheel and hands back the row it stops on', async ({ page }) => {
  const wheel = await turnAgeWheel(page);
  // Wait until the wheel has come to rest on a row.
  await atRest(wheelOffset(wheel));
  await sheet(page, 'age-dropdown-sheet-wheel-confirm').click();
  await expect(sheet(page, 'age-dropdown-sheet')).toHaveCount(0);
  await expect(shown(page, 'age-dropdown-text')).toHaveText(/^\d+$/);
});

test('the wheel hands back the row under its centre when Confirm follows the turn at once', async ({
  page,
}) => {
  const wheel = await turnAgeWheel(page);
  // Past half a row the centre holds another row; the wheel has not yet said so.
  await expect.poll(wheelOffset(wheel)).toBeGreaterThan(20);
  await sheet(page, 'age-dropdown-sheet-wheel-confirm').click();
  await expect(sheet(page, 'age-dropdown-sheet')).toHaveCount(0);
  await expect(shown(page, 'age-dropdown-text')).toHaveText(/^\d+$/);
});

test('the option sheet offers a speed slider with its words, rounded', async ({ page }) => {
  await openNewStory(page);
  await press(page, 'preview-start-reading');
  await shown(page, 'header-primary').click();
  await expect(sheet(page, 'speed-sheet')).toContainText('Select Playback Speed');

  const track = sheet(page, 'speed-sheet-slider');
  // Let the sheet finish rising before aiming at the track.
  await atRest(async () => (await track.boundingBox())?.y ?? -1);
  await expect(track).toBeInViewport({ ratio: 1 });
  const box = (await track.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
  await expect.poll(() => page.evaluate(() => window.__omrin!.narration().playbackRate)).toBe(0.9);
  await expect(sheet(page, 'speed-sheet-slider-word')).toHaveText('Slow');
});
