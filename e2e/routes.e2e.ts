/*
 * Walks the app's screens in a browser and checks, after the moves, which screen is in front, what
 * header it carries and often whether the tab bar shows. The moves are the app's own buttons and
 * tabs, the browser's back and forward, a reload and a tapped notification. Each test signs in or
 * signs up first and then chains its moves, so a step relies on the screen the last one left in
 * front. Where a move must not load the page anew, markPage runs before it and samePage after it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  deliverPushMessage,
  finishTutorial,
  saveCharacterWithoutPhotos,
  settled,
  shown,
  tapNotification,
} from './screens';
import { newEmail, signedIn, signUp } from './signIn';
import { openNewStory } from './stories';

/**
 * The name goes into the test id as it stands, space included: 'My Stories' looks for 'tab-My
 * Stories'.
 */
const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

/**
 * The kinds differ in what expectRoute counts: 'scroll-faded' has a band beside the header,
 * 'screen-set' has two buttons on the right, 'plain' has neither, and 'none' has no header at all.
 */
type HeaderKind = 'plain' | 'scroll-faded' | 'screen-set' | 'none';

// Most screens carry their route's name; the account screens name themselves.
const screenIds: Record<string, string> = {
  SettingsScreen: 'settings-screen',
  NotificationScreen: 'notification-screen',
  SupportScreen: 'support-screen',
  OnboardingScreen: 'onboarding-screen',
};

/**
 * Checks the screen first and its header after, each with assertions that retry, so it also waits
 * out the move that led here. Without a title the header's text goes unchecked.
 */
async function expectRoute(page: Page, route: string, kind: HeaderKind, title?: string) {
  // A route missing from the table falls back to its own name: 'CreateDetail' is looked for as
  // 'screen-CreateDetail', but 'SettingsScreen' as 'settings-screen'.
  await expect(shown(page, screenIds[route] ?? `screen-${route}`)).toBeVisible();
  const header = shown(page, 'navigation-header');
  const band = shown(page, 'header-band');
  // Without a header there are no buttons or title to look for inside it, so the check ends here;
  // a title passed along with 'none' would be ignored.
  if (kind === 'none') {
    await expect(header).toHaveCount(0);
    return;
  }
  await expect(header).toHaveCount(1);
  // The zero matters as much as the one: a band on a plain or screen-set route fails the check.
  await expect(band).toHaveCount(kind === 'scroll-faded' ? 1 : 0);
  // The pattern is anchored and names just these two ids, so 'header-back' does not count as a
  // right button.
  const rightButtons = header.getByTestId(/^header-(primary|secondary)$/);
  await expect(rightButtons).toHaveCount(kind === 'screen-set' ? 2 : 0);
  // The title is used as a pattern and may match any part of the header's text, so other text in
  // the header does no harm; a title with characters special to patterns would need escaping.
  if (title) await expect(header).toHaveText(new RegExp(title));
}

const press = (page: Page, testId: string) => shown(page, testId).click();
const back = (page: Page) => shown(page, 'header-back').click();
// The story idea screen offers "Continue" once there is an idea.
const describeStory = (page: Page) =>
  shown(page, 'story-description').fill('Bo finds a door at the bottom of the garden.');
// The way out of a screen that hides the tab bar: a tap on a notification.
async function deliverAndTap(page: Page) {
  await deliverPushMessage(page, { data: { 'pinpoint.notification.title': 'Ready' } });
  await tapNotification(page);
  // The library has to be in front before a caller goes on, since the callers' next step is a tap
  // on the tab bar.
  await expect(shown(page, 'screen-MyStoriesScreen')).toBeVisible();
}

// A mark on the page's window: found again after a move, the page was not loaded anew.
const markPage = (page: Page) =>
  page.evaluate(() => Object.assign(window, { omrinSamePage: true }));
/**
 * A fresh load brings a new window without the mark. This reads once and does not retry, so wait
 * for the expected route before calling it.
 */
const samePage = async (page: Page) =>
  expect(await page.evaluate(() => 'omrinSamePage' in window)).toBe(true);

/**
 * The browser limits the offset to what the content allows, so a screen that fits its window stays
 * at 0 and nothing fades. The scroll event comes after the assignment, which is why callers poll
 * for the result.
 */
const scroll = (page: Page, testId: string) =>
  shown(page, testId).evaluate((element) => {
    element.scrollTop = 500;
  });

test('the three tabs switch, and the bar hides above a stack root and returns on it', async ({
  page,
}) => {
  await signedIn(page);
  // Looked up in the whole page rather than through shown, and looked up again at each check, so
  // one locator serves the whole test and a count of 0 means the bar is gone from the page.
  const bar = page.getByTestId('tab-bar');
  await expectRoute(page, 'MyStoriesScreen', 'none');
  await expect(bar).toBeVisible();

  await tab(page, 'Create').click();
  await expectRoute(page, 'CreateScreen', 'plain', 'Create a Story');
  await tab(page, 'Account').click();
  await expectRoute(page, 'SettingsScreen', 'plain', 'Your Account');
  await expect(bar).toBeVisible();

  await press(page, 'settings-notifications');
  await expectRoute(page, 'NotificationScreen', 'plain', 'Notifications');
  await expect(bar).toHaveCount(0);
  await back(page);
  await expectRoute(page, 'SettingsScreen', 'plain');
  await expect(bar).toBeVisible();

  await tab(page, 'My Stories').click();
  await expectRoute(page, 'MyStoriesScreen', 'none');
  await openNewStory(page);
  await expectRoute(page, 'StoryPreviewScreen', 'screen-set');
  await expect(bar).toHaveCount(0);
  await back(page);
  await expectRoute(page, 'MyStoriesScreen', 'none');
  await expect(bar).toBeVisible();
});

test("the browser's back goes back one screen in the focused stack, forward comes back, and the page stays here", async ({
  page,
}) => {
  await signedIn(page);
  const origin = new URL(page.url()).origin;
  const stayedHere = () => expect(new URL(page.url()).origin).toBe(origin);
  // Pins the starting host to the local machine, so that the later comparisons of origin are made
  // against the app served for the test.
  expect(new URL(origin).hostname).toBe('127.0.0.1');

  const story = await openNewStory(page);
  await press(page, 'preview-start-reading');
  await expectRoute(page, 'StoryScreen', 'screen-set');
  // The address names the screen, never its story.
  expect(new URL(page.url()).search).toBe('');
  // The preview and the player lie above the library, so it takes two steps back to reach it, one
  // screen at a time.
  await page.goBack();
  await expectRoute(page, 'StoryPreviewScreen', 'screen-set');
  await page.goBack();
  await expectRoute(page, 'MyStoriesScreen', 'none');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  stayedHere();

  await page.goForward();
  await expectRoute(page, 'StoryPreviewScreen', 'screen-set');
  // A reload there starts the app on the library, as a new start does.
  await page.reload();
  await expectRoute(page, 'MyStoriesScreen', 'none');
  // The tile shows that the new story is still in the library after the page has been loaded
  // again.
  await expect(shown(page, `tile-${story.storyId}`)).toBeVisible();
  stayedHere();

  await tab(page, 'Account').click();
  await press(page, 'settings-notifications');
  await expectRoute(page, 'NotificationScreen', 'plain', 'Notifications');
  // Back stays inside the Account stack and lands on its root, not on the library from which the
  // tab was switched.
  await page.goBack();
  await expectRoute(page, 'SettingsScreen', 'plain', 'Your Account');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  stayedHere();
});

test('every route of the Create and My Stories tabs is reached by its move with its header', async ({
  page,
}) => {
  await signedIn(page);
  // "Create your first story" on the empty library.
  await press(page, 'create-first-story');
  await expectRoute(page, 'CreateScreen', 'plain');
  await describeStory(page);
  await press(page, 'move-CreateDetail');
  await expectRoute(page, 'CreateDetail', 'scroll-faded', 'Create a Story');
  await expect(shown(page, 'story-description-text')).toContainText('Bo finds a door');
  await press(page, 'create-story');
  await expectRoute(page, 'StoryGeneratingScreen', 'none');

  // "Return to library": the library in front with the bar, the Create stack back at its root.
  await press(page, 'move-return-to-library');
  await expectRoute(page, 'MyStoriesScreen', 'none');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await tab(page, 'Create').click();
  await expectRoute(page, 'CreateScreen', 'plain');
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  await press(page, 'chips-create-character');
  await expectRoute(page, 'CreateCharacterScreen', 'scroll-faded', 'Create a character');
  await back(page);
  await expectRoute(page, 'CreateScreen', 'plain');

  await tab(page, 'My Stories').click();
  const story = await openNewStory(page);
  await expectRoute(page, 'StoryPreviewScreen', 'screen-set');
  await press(page, 'preview-start-reading');
  await expectRoute(page, 'StoryScreen', 'screen-set');
  // From the player to the preview, then to the library, where the story's tile can be pressed.
  await back(page);
  await back(page);

  // Held for 900 ms to count as a long press, which opens the story's sheet; a plain click on a
  // tile opens the preview instead.
  await shown(page, `tile-${story.storyId}`).click({ delay: 900 });
  await page
    .getByTestId('story-sheet')
    .getByRole('button', { name: 'Report', exact: true })
    .click();
  await expectRoute(page, 'SupportScreen', 'plain', 'Support');
  // The whole value is compared, trailing space included. Opened from the Account tab, the same
  // screen starts with an empty message.
  await expect(shown(page, 'support-message')).toHaveValue(
    `Report for story with id ${story.storyId}: `,
  );
  await back(page);
  // The library opens the tutorial by itself on a first run only (the sign-in road).
  await expectRoute(page, 'MyStoriesScreen', 'none');
});

test('every route of the Account tab is reached by its move with its header', async ({ page }) => {
  await signedIn(page);
  await tab(page, 'Account').click();
  await press(page, 'settings-characters');
  await expectRoute(page, 'YourCharactersScreen', 'scroll-faded', 'Your Characters');
  await press(page, 'create-first-character');
  await expectRoute(page, 'CreateCharacterScreen', 'scroll-faded', 'Create a character');
  await back(page);
  await back(page);

  await press(page, 'settings-support');
  await expectRoute(page, 'SupportScreen', 'plain', 'Support');
  await expect(shown(page, 'support-message')).toHaveValue('');
  await back(page);

  await press(page, 'settings-tutorial');
  await expectRoute(page, 'OnboardingScreen', 'none');
  await finishTutorial(page);
  // The tutorial was opened from Account but ends in the Create tab's editor, so back leads to the
  // idea screen, and Account has to be chosen again to return to the settings.
  await expectRoute(page, 'CreateCharacterScreen', 'scroll-faded');
  await back(page);
  await expectRoute(page, 'CreateScreen', 'plain');
  await tab(page, 'Account').click();
  await expectRoute(page, 'SettingsScreen', 'plain');
});

test('the scroll-faded header darkens as its screen scrolls and starts clear when reopened', async ({
  page,
}) => {
  // The story options nearly fit a tall window; in a shorter one they scroll past the fade.
  await page.setViewportSize({ width: 390, height: 640 });
  await signedIn(page);
  await tab(page, 'Create').click();
  await describeStory(page);
  await press(page, 'move-CreateDetail');
  // Band and header are painted alike; the band is as tall as the top inset, none here.
  const colour = () =>
    page.evaluate(() =>
      ['header-band', 'navigation-header'].map((testId) => {
        const shown = document.querySelector(
          `[data-testid="${testId}"]:not([aria-hidden="true"] *)`,
        );
        return shown && getComputedStyle(shown).backgroundColor;
      }),
    );
  const clear = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'];
  const dark = ['rgba(0, 0, 0, 0.9)', 'rgba(0, 0, 0, 0.9)'];
  await expect.poll(colour).toEqual(clear);
  await scroll(page, 'screen-CreateDetail');
  await expect.poll(colour).toEqual(dark);

  await back(page);
  await press(page, 'move-CreateDetail');
  await expect.poll(colour).toEqual(clear);

  // Each stack's editor fades on a value of its own: opening the Account one, which
  // clears its header, leaves the Create one dark.
  await back(page);
  await press(page, 'chips-create-character');
  await scroll(page, 'character-form');
  await expect.poll(colour).toEqual(dark);
  // The editor hides the tab bar, so this leaves the Create tab with its dark editor still open.
  await deliverAndTap(page);
  await tab(page, 'Account').click();
  await press(page, 'settings-characters');
  await press(page, 'create-first-character');
  await expect.poll(colour).toEqual(clear);
  // Two steps back bring the Account stack to its root, where the bar returns and Create can be
  // chosen.
  await back(page);
  await back(page);
  await tab(page, 'Create').click();
  await expect(shown(page, 'screen-CreateCharacterScreen')).toBeVisible();
  await expect.poll(colour).toEqual(dark);
});

test("the browser's back closes the tutorial of a first sign-up to the library, in the same page", async ({
  page,
}) => {
  await page.goto('/');
  await signUp(page, newEmail());
  await expectRoute(page, 'OnboardingScreen', 'none');
  // Marked only once the tutorial is in front, so the check covers the step back and not the
  // loading and sign-up before it.
  await markPage(page);
  await page.goBack();
  await expectRoute(page, 'MyStoriesScreen', 'none');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await samePage(page);
});

test("the browser's back from another tab's first screen goes to the library", async ({ page }) => {
  await signedIn(page);
  // One mark covers both rounds: each ends on the library, ready for the next tab, and a reload in
  // either would lose it.
  await markPage(page);
  for (const [name, route] of [
    ['Create', 'CreateScreen'],
    ['Account', 'SettingsScreen'],
  ]) {
    await tab(page, name).click();
    await expectRoute(page, route, 'plain');
    await page.goBack();
    await expectRoute(page, 'MyStoriesScreen', 'none');
    await expect(tab(page, 'My Stories')).toHaveAttribute('aria-selected', 'true');
  }
  await samePage(page);
});

test("the browser's back from the editor the tutorial ends on goes to the idea screen, then the library", async ({
  page,
}) => {
  await signedIn(page);
  await tab(page, 'Account').click();
  await press(page, 'settings-tutorial');
  await finishTutorial(page);
  await expectRoute(page, 'CreateCharacterScreen', 'scroll-faded');
  await markPage(page);
  // The editor lies above the idea screen in the Create stack, so the first step back stays in
  // that tab and the second goes to the library.
  await page.goBack();
  await expectRoute(page, 'CreateScreen', 'plain');
  await expect(tab(page, 'Create')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expectRoute(page, 'MyStoriesScreen', 'none');
  await samePage(page);
});

test.describe("a screen the browser's forward brings back", () => {
  test('takes the idea as it stands on the idea screen', async ({ page }) => {
    await signedIn(page);
    await tab(page, 'Create').click();
    await shown(page, 'story-description').fill('Idea A');
    await press(page, 'move-CreateDetail');
    await expect(shown(page, 'story-description-text')).toHaveText('Idea A');
    await page.goBack();
    await expectRoute(page, 'CreateScreen', 'plain');
    // The idea changes while the options screen is out of the stack, so a screen restored with its
    // old contents would still show 'Idea A'.
    await shown(page, 'story-description').fill('Idea B');
    await page.goForward();
    await expectRoute(page, 'CreateDetail', 'scroll-faded');
    await expect(shown(page, 'story-description-text')).toHaveText('Idea B');
    // Starts listening before the press; otherwise the request could be gone before anyone waits
    // for it. Its body shows that the new idea is sent, not merely displayed.
    const sent = page.waitForRequest((request) => request.url().endsWith('/create-story'));
    await press(page, 'create-story');
    expect((await sent).postDataJSON().inputValue).toBe('Idea B');
  });

  test('is not the editor of a character deleted since', async ({ page }) => {
    await signedIn(page);
    await tab(page, 'Account').click();
    await press(page, 'settings-characters');
    await saveCharacterWithoutPhotos(page, 'Odo');
    await press(page, 'character-row-Odo');
    await press(page, 'delete-character');
    await page.getByText('Confirm').click();
    await expect(shown(page, 'create-first-character')).toBeVisible();

    await page.goForward();
    await expect(page).toHaveURL(/\/account\/characters$/);
    // The editor is absent before the forward step takes effect too, so checking at once would
    // prove nothing; the address and the settling come first.
    await settled(page);
    await expectRoute(page, 'YourCharactersScreen', 'scroll-faded');
    await expect(shown(page, 'screen-CreateCharacterScreen')).toHaveCount(0);
  });

  test('is not the options screen of a story made, after "Return to library"', async ({ page }) => {
    await signedIn(page);
    await tab(page, 'Create').click();
    await describeStory(page);
    await press(page, 'move-CreateDetail');
    await press(page, 'create-story');
    await expectRoute(page, 'StoryGeneratingScreen', 'none');
    await press(page, 'move-return-to-library');
    await expectRoute(page, 'MyStoriesScreen', 'none');

    // The Create tab, with a new idea screen; the options are not opened again.
    await page.goForward();
    await expectRoute(page, 'CreateScreen', 'plain');
    // The text typed before the story was made is gone, which tells a new idea screen from the old
    // one.
    await expect(shown(page, 'story-description')).toHaveValue('');
    await page.goForward();
    // A second step forward must leave the address on the Create root instead of moving on to the
    // options.
    await expect(page).toHaveURL(/\/create$/);
    await settled(page);
    await expect(shown(page, 'screen-CreateDetail')).toHaveCount(0);

    await page.goBack();
    await expectRoute(page, 'MyStoriesScreen', 'none');
    // What lies behind the library is left open here; the test asks only that neither the options
    // screen nor its create button comes back.
    await page.goBack();
    await expect(shown(page, 'screen-CreateDetail')).toHaveCount(0);
    await expect(shown(page, 'create-story')).toHaveCount(0);
  });
});
