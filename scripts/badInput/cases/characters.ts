// The character editor and the list of characters: a spoiled save keeps the
// form as typed, a spoiled list or deletion keeps the characters the user made.
import type { Page } from '@playwright/test';
import path from 'node:path';

import { ANSWER_MODES, FRAME_MODES } from '../../../dev/backend/hostile';
import type { BadInputCase, CaseContext } from '../harness';
import { eventually, press, shown, signedInPast, storedState } from '../walk';

/**
 * Builds the character cases, one for each spoiled answer or frame mode, as records holding the
 * rule, the steps before it, the step under test and mostly a check of what was lost. The set-up
 * helpers stack: opening the list leads to a filled editor, then to a saved character that the
 * list and deletion cases start from. The checks return the names of lost inputs, so an empty
 * array means nothing was lost. Apart from the form itself, they read the app's stored state, not
 * the rows on screen.
 */
const root = path.resolve(__dirname, '..', '..', '..');
const pictures = ['alien', 'knight', 'robot', 'queen', 'surfer'].map((name) =>
  path.join(root, `assets/images/${name}.jpg`),
);
const NAME = 'Pip';
const DESCRIPTION = 'a shy octopus';

type StoredCharacter = { characterId: string; characterName?: string };
const storedCharacters = async (page: Page): Promise<StoredCharacter[]> => {
  // Anything but a list reads as no characters, so a check reports a loss where `.some` or `.find`
  // would throw.
  const characters = (await storedState(page)).characters;
  return Array.isArray(characters) ? (characters as StoredCharacter[]) : [];
};

async function openCast({ page }: CaseContext) {
  await page.getByTestId('tab-Account').click();
  await press(page, 'settings-characters');
  await shown(page, 'screen-YourCharactersScreen').waitFor();
}

/** In a new character's editor with its form filled. */
async function filledEditor(ctx: CaseContext) {
  const { page } = ctx;
  await openCast(ctx);
  await press(page, 'create-first-character');
  await shown(page, 'character-name').fill(NAME);
  await press(page, 'characterKind-Non-human');
  await shown(page, 'character-description').fill(DESCRIPTION);
}

/** Saves the editor's character without photos, past the reminder. */
async function saveWithoutPhotos(page: Page) {
  await press(page, 'save-character');
  await page.getByText('Skip customization').click();
}

/** The form as typed, or the character saved and listed. */
async function formOrCharacter(page: Page): Promise<string[]> {
  // Which check applies depends on where the save left the user. Still in the editor, both fields
  // must hold exactly what was typed; an emptied description alone gives `['character form']`.
  // Once the editor is gone, the form counts as kept if a character named Pip turns up in the
  // stored state, polled because the write may come after the screen change.
  if (await shown(page, 'screen-CreateCharacterScreen').isVisible()) {
    const name = await shown(page, 'character-name').inputValue();
    const description = await shown(page, 'character-description').inputValue();
    return name === NAME && description === DESCRIPTION ? [] : ['character form'];
  }
  const listed = await eventually(
    async () => (await storedCharacters(page)).some((c) => c.characterName === NAME),
    5000,
  );
  return listed ? [] : ['character form'];
}

const save: BadInputCase[] = ANSWER_MODES.map((mode) => ({
  screen: 'characters editor',
  name: `save-character answers ${mode}`,
  rules: [{ endpoint: 'save-character', mode }],
  async prepare(ctx) {
    await signedInPast(ctx);
    await filledEditor(ctx);
  },
  act: ({ page }) => saveWithoutPhotos(page),
  message: (page) => shown(page, 'character-toast'),
  lostInputs: formOrCharacter,
}));

/** A character saved through the editor, back on the list. */
async function savedCharacter(ctx: CaseContext) {
  await signedInPast(ctx);
  await filledEditor(ctx);
  await saveWithoutPhotos(ctx.page);
  // Waits for the row as well as the screen, so the list and deletion cases start with a character
  // that is there to lose.
  await shown(ctx.page, 'screen-YourCharactersScreen').waitFor();
  await shown(ctx.page, `character-row-${NAME}`).waitFor();
}

const stillListed = async (page: Page) =>
  (await storedCharacters(page)).some((c) => c.characterName === NAME) ? [] : ['character'];

const list: BadInputCase[] = ANSWER_MODES.map((mode) => ({
  screen: 'characters list',
  name: `get-characters answers ${mode}`,
  rules: [{ endpoint: 'get-characters', mode }],
  async prepare(ctx) {
    await savedCharacter(ctx);
    await press(ctx.page, 'header-back');
  },
  async act(ctx) {
    // Starts the app afresh, so the later check sees what the stored state holds after a restart.
    await ctx.page.reload();
    await openCast(ctx);
  },
  lostInputs: stillListed,
}));

const remove: BadInputCase[] = ANSWER_MODES.map((mode) => ({
  screen: 'characters editor',
  name: `delete-character answers ${mode}`,
  rules: [{ endpoint: 'delete-character', mode }],
  fitsContract: mode === 'empty' || mode === 'null' || mode === 'wrong-types',
  async prepare(ctx) {
    await savedCharacter(ctx);
    await press(ctx.page, `character-row-${NAME}`);
    await shown(ctx.page, 'delete-character').waitFor();
  },
  async act({ page }) {
    await press(page, 'delete-character');
    await page.getByText('Confirm').click();
  },
  message: (page) => shown(page, 'character-toast'),
}));

// A look-alike's training frames, spoiled one by one; its chip must still end ready.
const training: BadInputCase[] = FRAME_MODES.map((mode) => ({
  screen: 'characters list',
  name: `training progress frame ${mode}`,
  // A per cent sent as text is read as its number.
  fitsContract: mode === 'wrong-types',
  async prepare(ctx) {
    const { page } = ctx;
    await signedInPast(ctx);
    await openCast(ctx);
    await press(page, 'create-first-character');
    await shown(page, 'character-name').fill('Mira');
    for (const file of pictures) {
      await press(page, 'image-slot-0');
      // The wait begins before the click and is awaited after it; begun later, it could miss the
      // chooser's event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image-slot-0-sheet-row-1').click();
      await (await chooser).setFiles(file);
      await page.getByTestId('image-slot-0-sheet').waitFor({ state: 'detached' });
    }
    // Set once the form is complete, just ahead of the save in `act`.
    await ctx.spoil([{ frame: 'progress', mode }]);
  },
  async act({ page }) {
    await press(page, 'save-character');
    await shown(page, 'screen-YourCharactersScreen').waitFor();
    await press(page, 'header-back');
    await page.getByTestId('tab-Create').click();
  },
  async lostInputs(page) {
    // The chip's test id is built from the character's id, so the record has to be found first. A
    // chip without `aria-busy` gives null, which counts as not ready.
    const mira = (await storedCharacters(page)).find((c) => c.characterName === 'Mira');
    if (!mira) return ['character'];
    const ready = await eventually(
      async () =>
        (await shown(page, `chips-${mira.characterId}`).getAttribute('aria-busy')) === 'false',
      20_000,
    );
    return ready ? [] : ['character'];
  },
}));

export const characterCases: BadInputCase[] = [...save, ...remove, ...list, ...training];
