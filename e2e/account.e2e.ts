/*
 * Drives a browser through what surrounds an account: the tutorial of a first run, the account
 * menu with its screens, and a story's report to support. Tests start either as a first run, which
 * meets the tutorial, or with onboarding_seen set to true, which goes straight to the tabs.
 * Through window.__omrin they set the notification permission and read back the recorded events,
 * settings requests and opened addresses.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { requestsTo, shown } from './screens';
import { newEmail, signedIn, signUp } from './signIn';
import { openNewStory } from './stories';

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

/**
 * Runs inside the page and brings back plain strings, in the order the views were recorded, with
 * other pages' views left out.
 */
const tutorialPageViews = (page: Page) =>
  page.evaluate(() =>
    window
      .__omrin!.analyticsEvents()
      .filter((event) => event.name === 'page_view')
      .map((event) => String(event.params.pageType))
      .filter((pageType) => pageType.startsWith('tutorial_')),
  );

/**
 * The slides out of sight are marked aria-hidden, so the first one without the mark is in front.
 */
const slideInFront = (page: Page) =>
  page
    .locator('[data-testid^="carousel-slide-"]:not([aria-hidden="true"])')
    .first()
    .getAttribute('data-testid');

async function signUpNew(page: Page): Promise<string> {
  const email = newEmail();
  await page.goto('/');
  await signUp(page, email);
  return email;
}

/** The library opens the tutorial by itself on a first run. */
const tutorialOnFirstRun = (page: Page) => expect(shown(page, 'onboarding-screen')).toBeVisible();

test('a first sign-up walks the tutorial and ends in the character editor above the story idea screen', async ({
  page,
}) => {
  // Listens from before the sign-up, so a request sent too early would be counted as well.
  const campaignRequests = requestsTo(page, 'notification-campaigns');
  await signUpNew(page);
  await tutorialOnFirstRun(page);

  // The click waits up to 15 seconds for the button to appear over the intro clip.
  await shown(page, 'video-overlay-button').click({ timeout: 15_000 });
  await expect(shown(page, 'tutorial-page-1')).toBeVisible();
  // The carousel turns by itself, through the fourth pair back to the first.
  const seen: string[] = [];
  // Looks every 200 ms and notes a slide only when it differs from the last one noted, so a slide
  // that stays for several looks counts once. The poll ends when the joined ids show slide 3
  // followed by slide 0, the turn back to the start.
  await expect
    .poll(
      async () => {
        const slide = await slideInFront(page);
        if (slide && seen.at(-1) !== slide) seen.push(slide);
        return seen.join(' ');
      },
      { timeout: 12_000, intervals: [200] },
    )
    .toContain('carousel-slide-3 carousel-slide-0');
  // The search above accepts the wrap anywhere in the list; this also fixes where the carousel
  // began.
  expect(seen.slice(0, 2)).toEqual(['carousel-slide-0', 'carousel-slide-1']);

  for (const pageIndex of [1, 2, 3]) {
    await expect(shown(page, `tutorial-page-${pageIndex}`)).toBeVisible();
    await shown(page, 'tutorial-next').click();
  }
  // Granted before the press, so the request for notifications finds its answer ready.
  await page.evaluate(() => window.__omrin!.setPermission('granted'));
  await shown(page, 'tutorial-get-notified').click();
  await expect(shown(page, 'tutorial-create-character')).toBeVisible();
  await expect.poll(() => campaignRequests.length).toBe(1);

  await shown(page, 'tutorial-create-character').click();
  await expect(shown(page, 'onboarding-screen')).toHaveCount(0);
  await expect(shown(page, 'screen-CreateCharacterScreen')).toBeVisible();
  // The whole list is compared, so a page counted twice or out of order fails, as would a view
  // added by the turning carousel.
  expect(await tutorialPageViews(page)).toEqual([
    'tutorial_welcome',
    'tutorial_lookalike_character',
    'tutorial_tailored_storytelling',
    'tutorial_see_a_difference',
    'tutorial_push_notifications',
    'tutorial_create_character',
  ]);
  expect(
    (await page.evaluate(() => window.__omrin!.attributionEvents())).map((e) => e.name),
  ).toContain('af_tutorial_completion');

  // Closing the editor shows the story idea screen, not the tutorial again.
  await shown(page, 'header-back').click();
  await expect(shown(page, 'screen-CreateScreen')).toBeVisible();
  await expect(shown(page, 'onboarding-screen')).toHaveCount(0);
  await expect(tab(page, 'Create')).toBeVisible();
});

test("the browser's back button closes the tutorial", async ({ page }) => {
  // With the flag set the tutorial does not open by itself, so the one seen below comes from the
  // menu row.
  await signedIn(page, { onboarding_seen: true });
  await tab(page, 'Account').click();
  await shown(page, 'settings-tutorial').click();
  await expect(shown(page, 'onboarding-screen')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'onboarding-screen')).toHaveCount(0);
  await expect(shown(page, 'settings-screen')).toBeVisible();
});

test('the account menu leads to the notification settings, support, deletion and sign-out', async ({
  page,
}) => {
  const email = await signedIn(page, { onboarding_seen: true });
  await tab(page, 'Account').click();
  await expect(shown(page, 'settings-email')).toHaveText(email);

  // Without the permission the three switches are dimmed and cannot move.
  await page.evaluate(() => window.__omrin!.setPermission('denied'));
  await shown(page, 'settings-notifications').click();
  // The state is read from the input inside the switch, while flip presses the switch element
  // around it.
  const input = (row: string) => shown(page, `notifications-${row}-switch`).locator('input');
  const flip = (row: string) => shown(page, `notifications-${row}-switch`).click();
  await expect(shown(page, 'notifications-dimmed')).toBeVisible();
  // The row around a switch is never pressable itself, so the input's own flag is read.
  await expect(input('reminders')).toHaveJSProperty('disabled', true);
  await expect(input('permission')).not.toBeChecked();

  // Allowed in the browser's settings, then back to the page: the switches come alive.
  await page.evaluate(() => window.__omrin!.setPermission('granted'));
  await page.evaluate(() => {
    // visibilityState is read-only, so a getter on the document itself covers it. It must be
    // configurable, or the second call could not define it again and would throw.
    const showPage = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Hidden comes first so that the page sees a real change when it turns visible.
    showPage('hidden');
    showPage('visible');
  });
  await expect(input('permission')).toBeChecked();
  await expect(shown(page, 'notifications-dimmed')).toHaveCount(0);
  await expect(shown(page, 'loading-overlay')).toHaveCount(0);
  await expect(input('reminders')).toBeChecked();
  await flip('reminders');
  // The overlay covers the screen while the change is being saved; the switch is read once it has
  // gone.
  await expect(shown(page, 'loading-overlay')).toHaveCount(0);
  await expect(input('reminders')).not.toBeChecked();

  // The permission switch asks for the settings a page cannot open, and explains.
  await flip('permission');
  await expect(shown(page, 'notifications-settings-toast')).toBeVisible();
  expect(await page.evaluate(() => window.__omrin!.settingsRequests())).toBe(1);
  // A page cannot withdraw the permission itself, so the switch stays on after the press.
  await expect(input('permission')).toBeChecked();

  // The reload drops what the page held in memory, so the choices must come back from where they
  // were saved: one untouched, one switched off.
  await page.reload();
  await tab(page, 'Account').click();
  await shown(page, 'settings-notifications').click();
  await expect(input('story-updates')).toBeChecked();
  await expect(input('reminders')).not.toBeChecked();
  await shown(page, 'header-back').click();

  await shown(page, 'settings-support').click();
  await expect(shown(page, 'support-message')).toHaveValue('');
  await shown(page, 'support-message').fill('The bedtime stories are lovely');
  await expect(shown(page, 'support-message-counter')).toHaveText('30/250 Characters');
  await shown(page, 'support-send').click();
  await expect(shown(page, 'support-thanks-toast')).toContainText('Thanks for reaching out!');
  await expect(shown(page, 'support-message')).toHaveValue('');
  await shown(page, 'header-back').click();

  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // popup.
  const popup = page.waitForEvent('popup');
  await shown(page, 'settings-delete-account').click();
  await (await popup).close();
  expect(await page.evaluate(() => window.__omrin!.openedAddresses())).toEqual([
    `http://127.0.0.1:${process.env.WEB_PORT ?? 8081}/delete-profile`,
  ]);

  await shown(page, 'log-out').click();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
});

test("a story's report arrives in the support form with its line begun", async ({ page }) => {
  await signedIn(page, { onboarding_seen: true });
  const story = await openNewStory(page);
  await shown(page, 'header-back').click();
  // Holds the button down for 900 ms, a long press, which opens the story's sheet where a short
  // click would not.
  await shown(page, `tile-${story.storyId}`).click({ delay: 900 });
  await page
    .getByTestId('story-sheet')
    .getByRole('button', { name: 'Report', exact: true })
    .click();
  await expect(shown(page, 'support-message')).toHaveValue(
    `Report for story with id ${story.storyId}: `,
  );
  // Types key by key behind the begun line; fill would replace it.
  await shown(page, 'support-message').pressSequentially('the pictures do not load');
  await expect(shown(page, 'support-message')).toHaveValue(/: the pictures do not load$/);
});

test.describe('an intro clip that cannot load', () => {
  // The browser logs the refused clip.
  test.use({ expectedConsoleErrors: ['Failed to load resource'] });

  test('still offers the way on from the first page', async ({ page }) => {
    // Set before the sign-in, because the tutorial asks for the clip as soon as it opens. The
    // pattern leaves room for a hash between name and ending.
    await page.route(/omrin_intro\..*\.mov$/, (route) => route.fulfill({ status: 404 }));
    await signedIn(page, { onboarding_seen: false });
    await tutorialOnFirstRun(page);
    await shown(page, 'video-overlay-button').click();
    await expect(shown(page, 'tutorial-page-1')).toBeVisible();
  });
});
