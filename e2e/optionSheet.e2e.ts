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
  await press(page, 'move-CreateDetail');
  await expect(shown(page, 'chosen-narrator')).toHaveText('echo');

  await press(page, 'open-narrator-sheet');
  await expect(sheet(page, 'narrator-sheet')).toContainText('Select Narrator');
  await sheet(page, 'narrator-sheet-row-2').click();
  await expect(sheet(page, 'narrator-sheet')).toHaveCount(0);
  await expect(shown(page, 'chosen-narrator')).not.toHaveText('echo');
});

test('the option sheet offers a wheel and hands back the row it stops on', async ({ page }) => {
  await page.getByTestId('tab-Create').click();
  await press(page, 'move-CreateCharacterScreen');
  await expect(shown(page, 'chosen-age')).toHaveText('Under 1');

  await press(page, 'open-age-sheet');
  await expect(sheet(page, 'age-sheet')).toContainText('Choose an age');
  const wheel = sheet(page, 'age-sheet-wheel');
  await wheel.hover();
  await page.mouse.wheel(0, 160);
  // Wait until the wheel has come to rest on a row.
  const offset = () =>
    wheel.evaluate((element) => {
      const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      return scroller?.scrollTop ?? 0;
    });
  await atRest(offset);
  await sheet(page, 'age-sheet-wheel-confirm').click();
  await expect(sheet(page, 'age-sheet')).toHaveCount(0);
  await expect(shown(page, 'chosen-age')).toHaveText(/^\d+$/);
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
  await expect(shown(page, 'chosen-speed')).toHaveText('0.9');
  await expect(sheet(page, 'speed-sheet-slider-word')).toHaveText('Slow');
});
