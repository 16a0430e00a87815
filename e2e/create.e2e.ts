/*
 * Drives the Create tab in a browser, from a typed idea through the story options to the request
 * for a story, and checks what the reader sees when that request succeeds, is slow or is refused.
 * Characters are seeded by posting straight to the backend with the token the page keeps, so a
 * test has to sign in before it saves one. Waits for a request or an answer are set up before the
 * press that causes it, since a quick one would otherwise be missed.
 */
import { readFileSync } from 'node:fs';
import type { Page, WebSocketRoute } from '@playwright/test';

import { expect, test } from './fixtures';
import { holdAnswers, pressLandsOn, requestsTo, settled, shown } from './screens';
import { signedIn, storedState } from './signIn';

/**
 * The base already ends in the /prod stage, so a path is appended as `/save-character`.
 */
const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 4100}/prod`;
/**
 * Read once when the module loads, by a path relative to the working directory: started from
 * elsewhere, the whole file fails before its first test.
 */
const photo = `data:image/jpeg;base64,${readFileSync('assets/images/character_profile_2.jpg').toString('base64')}`;

/**
 * The part of a saved character the tests use. The answer is cast to it, not checked against it.
 */
type Seeded = { characterId: string; requestId?: string };

/** The signed-in user's id and current ID token, as the app holds them. */
async function identity(page: Page) {
  // The id may reach the page's storage a moment after the screen shows, so it is waited for and
  // then read again.
  await expect.poll(async () => (await storedState(page)).userId).toBeTruthy();
  const userId = (await storedState(page)).userId as string;
  const token = await page.evaluate(() => {
    // Runs inside the page and takes the first key with this ending, which relies on a single
    // user's session being stored.
    const key = Object.keys(localStorage).find((name) => name.endsWith('.idToken'));
    return key ? localStorage.getItem(key) : null;
  });
  return { userId, token: token! };
}

/** Saves a character through the backend, as the editor would. */
async function saveCharacter(page: Page, name: string, images: string[] | null): Promise<Seeded> {
  const { userId, token } = await identity(page);
  // With `images` null the character is usable at once, as Leo is in the tests below; with five
  // photos it starts out in training, as Tia does. The token goes into the header as stored, with
  // no scheme in front.
  const response = await page.request.post(`${backend}/save-character`, {
    headers: { Authorization: token },
    data: {
      userId,
      character: {
        characterId: null,
        characterName: name,
        kind: 'Human',
        gender: 'Female',
        images,
        age: '5',
        hairColor: 'Brown',
        hairLength: 'Short',
        eyeColor: 'Brown',
        description: '',
      },
    },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()).character as Seeded;
}

const press = (page: Page, testId: string) => shown(page, testId).click();
const chip = (page: Page, id: string) => shown(page, `chips-${id}`);
const description = (page: Page) => shown(page, 'story-description');

/** The story options of `idea`, from the Create tab. */
async function openOptions(page: Page, idea: string) {
  await page.getByTestId('tab-Create').click();
  await description(page).fill(idea);
  await press(page, 'move-CreateDetail');
}

test('an idea with a ready character becomes a story, and the library comes to the front', async ({
  page,
}) => {
  await signedIn(page);
  const leo = await saveCharacter(page, 'Leo', null);
  await page.getByTestId('tab-Create').click();

  // Checked before the idea is typed, so that the selection below can only come from the name in
  // the text.
  await expect(chip(page, leo.characterId)).toHaveAttribute('aria-selected', 'false');
  await description(page).fill('Leo finds a door at the bottom of the garden');
  await expect(chip(page, leo.characterId)).toHaveAttribute('aria-selected', 'true');
  await expect(
    shown(page, 'story-description-colours').getByText('Leo', { exact: true }),
  ).toHaveCSS('color', 'rgb(118, 169, 231)');
  await press(page, 'move-CreateDetail');

  // The defaults are read before anything is chosen; the later checks then prove that a choice
  // replaced them.
  await expect(shown(page, 'style-text')).toHaveText('3D Cartoon (default)');
  await expect(shown(page, 'narrator-text')).toHaveText('Echo (default)');
  await expect(shown(page, `AllCharacters-${leo.characterId}`)).toBeVisible();

  await press(page, 'style');
  await page.getByTestId('style-sheet-row-1').click();
  // The sheet has to be gone before the next press, or it could still lie over the narrator row.
  await expect(page.getByTestId('style-sheet')).toHaveCount(0);
  await expect(shown(page, 'style-text')).toHaveText('Animation');

  await press(page, 'narrator');
  await page.getByTestId('narrator-sheet-row-2').click();
  await expect(shown(page, 'narrator-text')).toHaveText('Ash');

  await press(page, 'tone');
  await page.getByTestId('tone-sheet-row-1').click();
  await expect(page.getByTestId('tone-sheet')).toHaveCount(0);
  await press(page, 'Reader-Teen');
  await expect(shown(page, 'Reader-Teen')).toHaveAttribute('aria-selected', 'true');

  // The file name follows the narrator chosen above, so this must come after Ash is picked. Any
  // status below 400 passes, because a browser may fetch audio in ranges and get 206 instead of
  // 200.
  const voice = page.waitForResponse((response) => /ash-normal.*\.m4a/.test(response.url()));
  await press(page, 'play-voice-sample');
  expect((await voice).status()).toBeLessThan(400);

  const sent = page.waitForRequest((request) => request.url().endsWith('/create-story'));
  await press(page, 'create-story');
  const body = (await sent).postDataJSON();
  // The labels on screen and the values sent differ: the style shown as "Animation" goes out as
  // `Anime`, and "Ash" as `ash`. Fields not listed here are ignored by the match.
  expect(body).toMatchObject({
    inputValue: 'Leo finds a door at the bottom of the garden',
    characters: [expect.objectContaining({ characterId: leo.characterId })],
    storyStyle: 'Anime',
    narrator: 'ash',
    reader: 'Teen',
    storyLength: 'Normal',
    narrationSpeed: 1,
    deviceType: 'GCM',
  });

  await expect(shown(page, 'screen-StoryGeneratingScreen')).toBeVisible();
  await expect(shown(page, 'community-sample-text')).not.toBeEmpty();
  await expect(shown(page, 'info-box')).toContainText('Story being generated!');
  await press(page, 'move-return-to-library');

  await expect(shown(page, 'screen-MyStoriesScreen')).toBeVisible();
  await page.getByTestId('tab-Create').click();
  await expect(shown(page, 'screen-CreateScreen')).toBeVisible();
  // These two count hidden elements as well, so the screens must have left the page, not merely be
  // covered by the Create screen.
  await expect(page.getByTestId('screen-CreateDetail')).toHaveCount(0);
  await expect(page.getByTestId('screen-StoryGeneratingScreen')).toHaveCount(0);
});

test('a double click on "Continue" opens the options alone, one on "Create Story" sends one request, one on "Return to library" stays there', async ({
  page,
}) => {
  // Collects from before the sign-in, one method name per request, so `['POST']` below means
  // exactly one request in the whole test.
  const sent = requestsTo(page, 'create-story');
  await signedIn(page);
  await page.getByTestId('tab-Create').click();
  await description(page).fill('A lantern that lights the way home');

  // "Create Story" stands where "Continue" was: the second click lands on the screen coming in.
  await shown(page, 'move-CreateDetail').dblclick();
  await expect(shown(page, 'screen-CreateDetail')).toBeVisible();
  // That nothing happened can be judged only after this wait; checked earlier, a late effect of
  // the second click would slip through.
  await settled(page);
  await expect(shown(page, 'loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('screen-StoryGeneratingScreen')).toHaveCount(0);
  expect(sent).toEqual([]);

  await shown(page, 'create-story').dblclick();
  await expect(shown(page, 'screen-StoryGeneratingScreen')).toBeVisible();
  expect(sent).toEqual(['POST']);

  // The tab bar comes in under the button with the library: "Create" stands where it was.
  await shown(page, 'move-return-to-library').dblclick();
  await expect(shown(page, 'screen-MyStoriesScreen')).toBeVisible();
  await settled(page);
  await expect(page.getByTestId('tab-My Stories')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'screen-CreateScreen')).toHaveCount(0);
});

test("a story asked for on options left by the browser's back reaches the library and opens nothing", async ({
  page,
}) => {
  await signedIn(page);
  await openOptions(page, 'A lantern that lights the way home');

  // The answer is held until `release` is called, which keeps the overlay up long enough to test
  // and lets the reader leave while the request is still open.
  const release = await holdAnswers(page, 'create-story');
  const answered = page.waitForResponse((response) => response.url().endsWith('/create-story'));
  await press(page, 'create-story');
  await expect(shown(page, 'loading-overlay')).toBeVisible();
  // The overlay lies over the header's back button too.
  const back = page.locator('[data-testid="header-back"][aria-label="Back"]');
  expect(await pressLandsOn(back)).toBe('loading-overlay');

  // Goes back through the browser's history, which the overlay cannot block as it blocks the
  // header's button.
  await page.goBack();
  await expect(shown(page, 'screen-CreateScreen')).toBeVisible();
  // Released only once the Create screen is back, so the answer arrives when the options that
  // asked for it are gone.
  release();
  const { storyId } = await (await answered).json();
  await page.getByTestId('tab-My Stories').click();
  await expect(shown(page, `tile-${storyId}`)).toBeVisible();
  await page.getByTestId('tab-Create').click();
  await expect(shown(page, 'screen-CreateScreen')).toBeVisible();
  // A late answer must not push the generating screen onto the Create tab, even though the story
  // itself is in the library.
  await expect(page.getByTestId('screen-StoryGeneratingScreen')).toHaveCount(0);
});

test.describe('refusals', () => {
  test('a character in training is refused until its ring completes live', async ({ page }) => {
    // The training frames are held back until the test lets them through.
    let release: () => void = () => {};
    // The executor runs at once, so `release` is the real resolver before anything can call it;
    // the empty function above only gives the variable a first value.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Has to be registered before the sign-in, because only sockets opened afterwards are routed.
    // Setting `onMessage` on the server side stops the automatic forwarding to the page, so each
    // frame waits for `released` and is then sent on by hand; what the page sends still passes
    // straight through.
    await page.routeWebSocket(/\/prod\//, (socket: WebSocketRoute) => {
      const server = socket.connectToServer();
      server.onMessage(async (message) => {
        await released;
        socket.send(message);
      });
    });

    await signedIn(page);
    const leo = await saveCharacter(page, 'Leo', null);
    const tia = await saveCharacter(page, 'Tia', [photo, photo, photo, photo, photo]);
    await page.getByTestId('tab-Create').click();

    await expect(chip(page, tia.characterId)).toHaveAttribute('aria-busy', 'true');
    await expect(shown(page, `chips-${tia.characterId}-image-ring-value`)).toHaveText('1%');

    // The first part is filled in one go, the rest typed key by key, so the text passes through
    // "Leo meets T" and "Leo meets Ti". Only the last key completes the name and is refused, which
    // is why "Leo meets Ti" remains.
    await description(page).fill('Leo meets');
    await description(page).pressSequentially(' Tia');
    await expect(page.getByText('Your character is not ready to use yet')).toBeVisible();
    await page.getByText('Okay!', { exact: true }).click();
    await expect(page.getByText('Your character is not ready to use yet')).toHaveCount(0);
    // Only the edit that named her was taken back.
    await expect(description(page)).toHaveValue('Leo meets Ti');
    await expect(chip(page, leo.characterId)).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, tia.characterId)).toHaveAttribute('aria-selected', 'false');

    release();
    // The stand-in trains for seven seconds from the save.
    await expect(chip(page, tia.characterId)).toHaveAttribute('aria-busy', 'false', {
      timeout: 15_000,
    });
    await expect(shown(page, `chips-${tia.characterId}-image-ring-value`)).toHaveCount(0);
    // Completes "Tia" again with the same key that was refused before; now that training is over,
    // it selects her.
    await description(page).pressSequentially('a');
    await expect(chip(page, tia.characterId)).toHaveAttribute('aria-selected', 'true');
  });

  test('a refused idea shows the guidelines and keeps the choices; an empty answer says so', async ({
    page,
  }) => {
    await signedIn(page);
    // The wording of the idea decides the outcome here: this one is turned down with the
    // guidelines message, while the one with "limbo" further down leads to the general error.
    await openOptions(page, 'A knight with a weapon');
    await press(page, 'style');
    await page.getByTestId('style-sheet-row-2').click();
    await press(page, 'create-story');
    await expect(shown(page, 'guidelines-toast')).toContainText(
      'Your prompt does not comply with our content guidelines. Please revise try a different input.',
    );
    await expect(shown(page, 'screen-CreateDetail')).toBeVisible();
    // Row 2 was chosen before the refusal, so seeing "Comic Book" rather than the default proves
    // that the options survived it.
    await expect(shown(page, 'style-text')).toHaveText('Comic Book');

    // Leads back to the description, where `fill` replaces the refused idea as a whole before the
    // options are opened again.
    await press(page, 'edit-description');
    await description(page).fill('A dragon in limbo');
    await press(page, 'move-CreateDetail');
    await press(page, 'create-story');
    await expect(shown(page, 'error-toast')).toContainText(
      'Oops something went wrong... Please try again later!',
    );
    await expect(shown(page, 'screen-CreateDetail')).toBeVisible();
  });
});
