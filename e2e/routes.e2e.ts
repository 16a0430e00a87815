import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { deliverPushMessage, finishTutorial, shown, tapNotification } from './screens';
import { signedIn } from './signIn';

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

type HeaderKind = 'plain' | 'scroll-faded' | 'screen-set' | 'none';

// Built screens show themselves; the stand-ins of the others show their route's name.
const builtScreens: Record<string, string> = {
  SettingsScreen: 'settings-screen',
  NotificationScreen: 'notification-screen',
  SupportScreen: 'support-screen',
  OnboardingScreen: 'onboarding-screen',
};

async function expectRoute(page: Page, route: string, kind: HeaderKind, title?: string) {
  if (builtScreens[route]) await expect(shown(page, builtScreens[route])).toBeVisible();
  else await expect(shown(page, 'route-name')).toHaveText(route);
  const header = shown(page, 'navigation-header');
  const band = shown(page, 'header-band');
  if (kind === 'none') {
    await expect(header).toHaveCount(0);
    return;
  }
  await expect(header).toHaveCount(1);
  await expect(band).toHaveCount(kind === 'scroll-faded' ? 1 : 0);
  const rightButtons = header.getByTestId(/^header-(primary|secondary)$/);
  await expect(rightButtons).toHaveCount(kind === 'screen-set' ? 2 : 0);
  if (title) await expect(header).toHaveText(new RegExp(title));
}

const press = (page: Page, testId: string) => shown(page, testId).click();
const back = (page: Page) => shown(page, 'header-back').click();
const params = (page: Page) => shown(page, 'route-params');
// The way out of a screen that hides the tab bar: a tap on a notification.
async function deliverAndTap(page: Page) {
  await deliverPushMessage(page, { data: { 'pinpoint.notification.title': 'Ready' } });
  await tapNotification(page);
  await expect(shown(page, 'route-name')).toHaveText('MyStoriesScreen');
}

const scroll = (page: Page, testId: string) =>
  shown(page, testId).evaluate((element) => {
    element.scrollTop = 500;
  });

test('the three tabs switch, and the bar hides above a stack root and returns on it', async ({
  page,
}) => {
  await signedIn(page);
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
  await press(page, 'move-StoryPreviewScreen');
  await expectRoute(page, 'StoryPreviewScreen', 'screen-set');
  await expect(bar).toHaveCount(0);
  await back(page);
  await expectRoute(page, 'MyStoriesScreen', 'none');
  await expect(bar).toBeVisible();
});

test('every route of the Create and My Stories tabs is reached by its move with its header', async ({
  page,
}) => {
  await signedIn(page);
  await tab(page, 'Create').click();
  await press(page, 'move-CreateDetail');
  await expectRoute(page, 'CreateDetail', 'scroll-faded', 'Create a Story');
  await expect(params(page)).toContainText('"storyDescription":"Bo finds a door');
  await press(page, 'move-StoryGeneratingScreen');
  await expectRoute(page, 'StoryGeneratingScreen', 'none');

  // "Return to library": the library in front with the bar, the Create stack back at its root.
  await press(page, 'move-return-to-library');
  await expectRoute(page, 'MyStoriesScreen', 'none');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await tab(page, 'Create').click();
  await expectRoute(page, 'CreateScreen', 'plain');
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  await press(page, 'move-CreateCharacterScreen');
  await expectRoute(page, 'CreateCharacterScreen', 'scroll-faded', 'Create a character');
  await back(page);
  await expectRoute(page, 'CreateScreen', 'plain');

  await tab(page, 'My Stories').click();
  await press(page, 'move-create-first-story');
  await expectRoute(page, 'CreateScreen', 'plain');

  await tab(page, 'My Stories').click();
  await press(page, 'move-SupportScreen');
  await expectRoute(page, 'SupportScreen', 'plain', 'Support');
  await expect(shown(page, 'support-message')).toHaveValue(
    'Report for story with id sample-story: ',
  );
  await back(page);

  await press(page, 'move-StoryPreviewScreen');
  await expectRoute(page, 'StoryPreviewScreen', 'screen-set');
  await expect(params(page)).toContainText('"storyId":"sample-story"');
  await press(page, 'move-StoryScreen');
  await expectRoute(page, 'StoryScreen', 'screen-set');
  await expect(params(page)).toContainText('"selectedChapter":1');
  await back(page);
  await back(page);

  // The tutorial's last page: the editor above the story idea screen in the Create tab.
  await press(page, 'move-OnboardingScreen');
  await expectRoute(page, 'OnboardingScreen', 'none');
  await finishTutorial(page);
  await expectRoute(page, 'CreateCharacterScreen', 'scroll-faded', 'Create a character');
  await back(page);
  await expectRoute(page, 'CreateScreen', 'plain');
  await tab(page, 'My Stories').click();
  await expectRoute(page, 'MyStoriesScreen', 'none');
});

test('every route of the Account tab is reached by its move with its header', async ({ page }) => {
  await signedIn(page);
  await tab(page, 'Account').click();
  await press(page, 'settings-characters');
  await expectRoute(page, 'YourCharactersScreen', 'scroll-faded', 'Your Characters');
  await press(page, 'move-edit-character');
  await expectRoute(page, 'CreateCharacterScreen', 'scroll-faded', 'Create a character');
  await expect(params(page)).toContainText('"updateCharacter":{"characterId":"sample-character"');
  await back(page);
  await back(page);

  await press(page, 'settings-support');
  await expectRoute(page, 'SupportScreen', 'plain', 'Support');
  await expect(shown(page, 'support-message')).toHaveValue('');
  await back(page);

  await press(page, 'settings-tutorial');
  await expectRoute(page, 'OnboardingScreen', 'none');
  await finishTutorial(page);
  await expectRoute(page, 'CreateCharacterScreen', 'scroll-faded');
  await back(page);
  await expectRoute(page, 'CreateScreen', 'plain');
  await tab(page, 'Account').click();
  await expectRoute(page, 'SettingsScreen', 'plain');
});

test('the scroll-faded header darkens as its screen scrolls and starts clear when reopened', async ({
  page,
}) => {
  await signedIn(page);
  await tab(page, 'Create').click();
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
  await press(page, 'move-CreateCharacterScreen');
  await scroll(page, 'screen-CreateCharacterScreen');
  await expect.poll(colour).toEqual(dark);
  await deliverAndTap(page);
  await tab(page, 'Account').click();
  await press(page, 'settings-characters');
  await press(page, 'move-CreateCharacterScreen');
  await expect.poll(colour).toEqual(clear);
  await back(page);
  await back(page);
  await tab(page, 'Create').click();
  await expect(shown(page, 'route-name')).toHaveText('CreateCharacterScreen');
  await expect.poll(colour).toEqual(dark);
});
