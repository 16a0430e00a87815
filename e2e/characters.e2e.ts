/*
 * Drives the character editor and the lists that show its results: the cast under the account tab
 * and the chips on the story idea screen. Each test begins with a freshly signed-in page, opens
 * the cast and creates what it needs through the editor. Where ids or names must be exact, they
 * are read from the stored state and compared with the screen. The later tests hold back server
 * answers to look at the screens while a request is still open.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  characterPictures as pictures,
  holdAnswers,
  pickFromGallery,
  pressLandsOn,
  saveCharacterWithoutPhotos,
  shown,
} from './screens';
import type { Character } from '../services/records';
import { existingAccount, signIn, signedIn, storedState } from './signIn';

const press = (page: Page, testId: string) => shown(page, testId).click();

async function openCast(page: Page) {
  await page.getByTestId('tab-Account').click();
  await press(page, 'settings-characters');
  await expect(shown(page, 'screen-YourCharactersScreen')).toBeVisible();
}

const slotPhoto = (page: Page, slot: number) => shown(page, `image-slot-${slot}-photo`);

/**
 * Filled anew before each test; the test that switches accounts needs it to sign the same owner in
 * again.
 */
let email: string;

test.beforeEach(async ({ page }) => {
  email = await signedIn(page);
});

test('a character without photos is saved after the reminder and listed under its kind', async ({
  page,
}) => {
  await openCast(page);
  await press(page, 'create-first-character');
  await shown(page, 'character-name').fill('Pip');
  await press(page, 'characterKind-Non-human');
  await press(page, 'save-character');
  await expect(page.getByText('Are you sure you dont want to customize?')).toBeVisible();
  await page.getByText('Skip customization').click();
  await expect(shown(page, 'section-Non-human')).toContainText('Pip');

  // A second one with the same name in other letter case is refused.
  await press(page, 'header-back');
  // The second editor is opened from the chips, so the name is also checked on this way in.
  await page.getByTestId('tab-Create').click();
  await press(page, 'chips-create-character');
  await shown(page, 'character-name').fill('pIP');
  await press(page, 'save-character');
  await page.getByText('Skip customization').click();
  await expect(
    page.getByText('A character with this name already exists. Please choose a different name.'),
  ).toBeVisible();
});

test('a look-alike collects five pictures in slot order, one removed and added again', async ({
  page,
}) => {
  await openCast(page);
  await press(page, 'create-first-character');
  await shown(page, 'character-name').fill('Mira');
  // Every picture is picked through slot 0 and settles in the next free slot: the first in slot 1,
  // the fourth in slot 4. Waiting for each photo keeps a pick from starting before the last one
  // has landed.
  for (const [index, file] of pictures.slice(0, 4).entries()) {
    await pickFromGallery(page, 0, file);
    await expect(slotPhoto(page, index + 1)).toBeVisible();
  }
  // Slots 1 to 4 are taken now, so the fifth picture stays in slot 0.
  await pickFromGallery(page, 0, pictures[4]);
  await expect(slotPhoto(page, 0)).toBeVisible();

  await press(page, 'image-slot-2');
  await page.getByTestId('image-slot-2-sheet-row-0').click();
  // The picture in slot 2 was removed, yet slot 0 is the one that must end up empty, so that the
  // next pick has its place again.
  await expect(slotPhoto(page, 0)).toHaveCount(0);
  await pickFromGallery(page, 0, pictures[5]);
  await expect(slotPhoto(page, 0)).toBeVisible();

  // With photos there is no reminder to skip: saving leads straight back to the cast.
  await press(page, 'save-character');
  await expect(shown(page, 'screen-YourCharactersScreen')).toBeVisible();
  await expect(shown(page, 'section-Human')).toContainText('Mira');

  // Its chip on the story idea screen follows the training live until ready.
  const characters = (await storedState(page)).characters as Character[];
  const mira = characters.find((character) => character.characterName === 'Mira')!;
  await press(page, 'header-back');
  await page.getByTestId('tab-Create').click();
  const chip = shown(page, `chips-${mira.characterId}`);
  // Busy has to be seen before ready, and the page is not reloaded in between, so the change must
  // reach the open screen by itself.
  await expect(chip).toHaveAttribute('aria-busy', 'true');
  await expect(chip).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
});

test('an edit enables "Save Changes" and a deletion empties the cast', async ({ page }) => {
  await openCast(page);
  await saveCharacterWithoutPhotos(page, 'Odo');
  await press(page, 'character-row-Odo');

  const saveButton = shown(page, 'save-character');
  await expect(saveButton).toHaveText('Save Changes');
  // Nothing differs from the saved character yet.
  await expect(saveButton).toBeDisabled();
  await shown(page, 'character-description').fill('a shy octopus');
  await expect(saveButton).toBeEnabled();
  await saveButton.click();
  // Still no photos: the reminder asks again in this editor.
  await page.getByText('Skip customization').click();
  await expect(shown(page, 'screen-YourCharactersScreen')).toBeVisible();

  await press(page, 'character-row-Odo');
  // Opened afresh, the editor shows the text that was saved and not a leftover of the last edit.
  await expect(shown(page, 'character-description')).toHaveValue('a shy octopus');
  await press(page, 'delete-character');
  await page.getByText('Confirm').click();
  await expect(shown(page, 'create-first-character')).toBeVisible();
});

test('the cast kept on the device shows at once to its owner, never to another account', async ({
  page,
}) => {
  await openCast(page);
  await saveCharacterWithoutPhotos(page, 'Pip');
  await expect(shown(page, 'section-Human')).toContainText('Pip');
  const [pip] = (await storedState(page)).characters as Character[];
  await press(page, 'header-back');

  // Each account's own list is held back while the screens are looked at.
  let release = () => {};
  // Already resolved, so lists pass through until the first switch puts a pending promise here.
  let held = Promise.resolve();
  await page.route('**/get-characters', async (route) => {
    // The answer is fetched first and only its delivery waits, so it belongs to the account that
    // asked.
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  const switchTo = async (account: string) => {
    await page.getByTestId('tab-Account').click();
    await press(page, 'log-out');
    // Replaced after the log-out and before the sign-in, so the new session's first list is
    // already held.
    held = new Promise<void>((done) => (release = done));
    await signIn(page, account);
    await page.getByTestId('tab-Create').click();
    await expect(shown(page, 'chips-loading')).toBeVisible();
  };

  await switchTo(email);
  // The server's list is still held here, so the chip can only come from the copy on the device.
  await expect(shown(page, `chips-${pip.characterId}`)).toBeVisible();
  release();
  await expect(shown(page, 'chips-loading')).toHaveCount(0);

  await switchTo(await existingAccount());
  // The other account's screen must be up before the next line: a count of zero would also pass on
  // a page that has not drawn yet.
  await expect(shown(page, 'chips-create-character')).toContainText('Create a character');
  await expect(page.getByTestId(`chips-${pip.characterId}`)).toHaveCount(0);
  await openCast(page);
  await expect(shown(page, 'loading-overlay')).toBeVisible();
  await expect(page.getByTestId('character-row-Pip')).toHaveCount(0);
  // Only now does the other account's own list arrive, and it is empty.
  release();
  await expect(shown(page, 'create-first-character')).toBeVisible();
});

// The editor's answers go back only from the editor, and only while it is open.
for (const [action, endpoint, start, names] of [
  [
    'a save',
    'save-character',
    async (page: Page) => {
      // The new name tells the saved change apart from the old record, Odo.
      await shown(page, 'character-name').fill('Oda');
      await press(page, 'save-character');
      await page.getByText('Skip customization').click();
    },
    ['Oda'],
  ],
  [
    'a deletion',
    'delete-character',
    async (page: Page) => {
      await press(page, 'delete-character');
      await page.getByText('Confirm').click();
    },
    [],
  ],
] as const) {
  test(`an editor left by the browser's back during ${action} leaves the next screen alone`, async ({
    page,
  }) => {
    await openCast(page);
    await saveCharacterWithoutPhotos(page, 'Odo');
    await press(page, 'character-row-Odo');

    // Held only from here on, because creating Odo above uses save-character itself and would
    // hang.
    const release = await holdAnswers(page, endpoint);
    // Starts listening before the request goes out; it is awaited after the release.
    const answered = page.waitForResponse((response) => response.url().endsWith(`/${endpoint}`));
    await start(page);
    await expect(shown(page, 'loading-overlay')).toBeVisible();
    // The overlay lies over the header's close button too.
    const close = page.locator('[data-testid="header-back"][aria-label="Close"]');
    // A press aimed at the button hits the overlay, so the browser's back is the way left to
    // leave.
    expect(await pressLandsOn(close)).toBe('loading-overlay');

    // Leaves the editor with its request open and moves on to a screen with a half-written
    // message, where a late answer could do harm.
    await page.goBack();
    await expect(shown(page, 'screen-YourCharactersScreen')).toBeVisible();
    await press(page, 'header-back');
    await press(page, 'settings-support');
    await shown(page, 'support-message').fill('Where did my character go?');
    release();
    // The checks below mean something only once the late answer has reached the page.
    await answered;

    // The change itself still counts although its editor is gone: Oda replaces Odo after the save,
    // and nothing is left after the deletion. It is polled because the store may follow the answer
    // a moment later.
    await expect
      .poll(async () =>
        ((await storedState(page)).characters as Character[]).map((c) => c.characterName),
      )
      .toEqual(names);
    // The draft is intact and its screen still open, so the answer neither went back nor cleared
    // anything.
    await expect(shown(page, 'support-message')).toHaveValue('Where did my character go?');
    await press(page, 'header-back');
    await press(page, 'settings-characters');
    // The cast on screen has to agree with the stored one.
    if (names.length > 0) await expect(shown(page, 'character-row-Oda')).toBeVisible();
    else await expect(shown(page, 'create-first-character')).toBeVisible();
  });
}
