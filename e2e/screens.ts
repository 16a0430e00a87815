// What the browser tests look at on the signed-in app, shared between them.
import { expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import type { PushMessage } from '../platform/messaging/types';

/**
 * An element of the screen in front. Screens below the top of a stack, and tabs
 * not shown, stay mounted behind it, hidden from assistive technology.
 */
export const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

/** The methods of the requests the page sends to a backend endpoint from now on, in order. */
export function requestsTo(page: Page, endpoint: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/${endpoint}`)) sent.push(request.method());
  });
  return sent;
}

/**
 * Waits until no screen in front is still coming in: a screen takes no presses
 * for a short while after it is shown. A click waits by itself, as the layer that
 * guards the screen intercepts it; a check that a press did nothing waits here.
 * The screens of a tab not shown stay guarded until their tab is shown again.
 */
export const settled = (page: Page) => expect(shown(page, 'entry-guard')).toHaveCount(0);

/** Holds the answers to a backend endpoint back until the returned function lets them through. */
export async function holdAnswers(page: Page, endpoint: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(`**/${endpoint}`, async (route) => {
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  return release;
}

/** The test id of what a press at the middle of `element` lands on (the nearest one that has an id). */
export const pressLandsOn = (element: Locator) =>
  element.evaluate((target) => {
    const { x, y, width, height } = target.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    return hit?.closest('[data-testid]')?.getAttribute('data-testid');
  });

/** A row of an option sheet: the sheets are drawn in a layer above every screen, outside the screens' trees. */
export const sheetRow = (page: Page, sheet: string, label: string) =>
  page.getByTestId(sheet).getByRole('button', { name: label, exact: true });

/** Saves a screenshot of the page under SCREENSHOT_DIR, when it is set. */
export async function shoot(page: Page, name: string): Promise<void> {
  const folder = process.env.SCREENSHOT_DIR;
  if (folder) await page.screenshot({ path: path.join(folder, `${name}.png`) });
}

/** The progress texts of a story being written, as its tile's caption shows them. */
export const progressTexts =
  /^(Writing your story\.\.\.|Painting the pictures\.\.\.|Recording the narration\.\.\.)$/;

/**
 * Delivers a push message until one is posted: messages are handled only once the
 * signed-in root has registered its handlers, and one delivered before finds none.
 */
export async function deliverPushMessage(page: Page, message: PushMessage): Promise<void> {
  await expect
    .poll(async () => {
      await page.evaluate((pushed) => window.__omrin!.deliverPushMessage(pushed), message);
      return page.evaluate(() => window.__omrin!.notifications().length);
    })
    .toBeGreaterThan(0);
}

export const tapNotification = (page: Page) =>
  page.evaluate(() => window.__omrin!.tapNotification());

/** Waits until a reading (a scroll offset, a position) has stopped changing at a positive value. */
export async function atRest(read: () => Promise<number>): Promise<void> {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await read();
      const resting = now > 0 && now === last;
      last = now;
      return resting;
    })
    .toBe(true);
}

/** Walks the tutorial from its intro clip to its last button, which opens the character editor. */
export async function finishTutorial(page: Page): Promise<void> {
  // The intro's button shows once its clip has ended (or failed to play).
  await shown(page, 'video-overlay-button').click({ timeout: 15_000 });
  for (const pageIndex of [1, 2, 3]) {
    await expect(shown(page, `tutorial-page-${pageIndex}`)).toBeVisible();
    await shown(page, 'tutorial-next').click();
  }
  await shown(page, 'tutorial-get-notified').click();
  await shown(page, 'tutorial-create-character').click();
}

/** From the empty cast: a character with `name` and no photos, saved past the reminder. */
export async function saveCharacterWithoutPhotos(page: Page, name: string): Promise<void> {
  await shown(page, 'create-first-character').click();
  await shown(page, 'character-name').fill(name);
  await shown(page, 'save-character').click();
  await page.getByText('Skip customization').click();
  await expect(shown(page, 'screen-YourCharactersScreen')).toBeVisible();
}

/** Photos of people for the character editor's slots, six of them. */
export const characterPictures = ['alien', 'knight', 'robot', 'queen', 'surfer', 'detective'].map(
  (name) => path.join(__dirname, `../assets/images/${name}.jpg`),
);

/** Picks `file` for a photo slot of the character editor through its gallery row. */
export async function pickFromGallery(page: Page, slot: number, file: string): Promise<void> {
  await shown(page, `image-slot-${slot}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`image-slot-${slot}-sheet-row-1`).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId(`image-slot-${slot}-sheet`)).toHaveCount(0);
}
