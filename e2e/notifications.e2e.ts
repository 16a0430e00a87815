/*
 * Checks how a push message becomes a notification, where a tap on it leads, and how the settings
 * screen follows the browser's permission. The first two tests deliver the same message and then
 * tap it, one from the settings and one from the player, and both must end on the library. What
 * was posted and which analytics events were sent is read from the page's `__omrin` object.
 */
import { expect, test } from './fixtures';
import { deliverPushMessage, shoot, shown, tapNotification } from './screens';
import { signedIn } from './signIn';
import { openNewStory } from './stories';

const message = {
  data: {
    'pinpoint.notification.title': 'The Owl Who Could Not Sleep is ready',
    'pinpoint.notification.body': 'Tap to read it tonight',
  },
};

test('a push message becomes one notification whose tap opens the library with a forced refresh', async ({
  page,
}) => {
  await signedIn(page, { onboarding_seen: true });
  await deliverPushMessage(page, message);
  const posted = await page.evaluate(() => window.__omrin!.notifications());
  // An exact match on the whole list: a second notification for the same message would fail here.
  expect(posted).toEqual([
    {
      id: expect.any(String),
      channelId: 'high-omrin-6',
      title: 'The Owl Who Could Not Sleep is ready',
      message: 'Tap to read it tonight',
      vibrate: true,
    },
  ]);

  await page.getByTestId('tab-Account').click();
  await shown(page, 'settings-notifications').click();
  await expect(shown(page, 'notification-screen')).toBeVisible();
  await tapNotification(page);

  await expect(shown(page, 'screen-MyStoriesScreen')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  const events = await page.evaluate(() => window.__omrin!.analyticsEvents());
  // The stored root is JSON whose values are JSON text themselves, hence two parses: the root
  // gives `"\"abc\""` for the user id, and the second parse gives `abc`. With nothing stored the
  // result is null.
  const userId = await page.evaluate(
    () =>
      JSON.parse(
        JSON.parse(localStorage.getItem('persist:root') ?? '{}').userId ?? 'null',
      ) as string,
  );
  expect(events).toContainEqual({
    name: 'notification_event',
    params: {
      notification_content: 'Tap to read it tonight',
      notification_id: posted[0].id,
      notification_title: 'The Owl Who Could Not Sleep is ready',
      content_type: 'notification',
    },
  });
  const pageViews = events.filter((event) => event.name === 'page_view');
  // The order is the road taken: library after the sign-in, the Account tab, the notification
  // settings, and the library again through the tap.
  expect(pageViews.map((event) => event.params.pageType)).toEqual([
    'my_stories',
    'settings',
    'notifications',
    'my_stories',
  ]);
  expect(pageViews.every((event) => event.params.userId === userId)).toBe(true);
});

test('a notification tap closes the player and the preview above the library', async ({ page }) => {
  await signedIn(page);
  await openNewStory(page);
  await shown(page, 'preview-start-reading').click();
  await expect(shown(page, 'screen-StoryScreen')).toBeVisible();
  await deliverPushMessage(page, message);
  await tapNotification(page);

  await expect(shown(page, 'screen-MyStoriesScreen')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // Only gives the closing screens time to go. A timeout here is swallowed, and the count below
  // decides.
  await page
    .getByTestId('header-back')
    .filter({ visible: true })
    .waitFor({ state: 'detached' })
    .catch(() => {});
  await expect(shown(page, 'header-back')).toHaveCount(0);
});

test('notifications allowed in the browser turn the settings on without leaving the screen', async ({
  page,
  context,
}) => {
  // Not allowed yet, and the browser shows no prompt (a dismissed or quiet one): the
  // question settles at once, and the reader allows notifications in the site's settings.
  await context.clearPermissions();
  // Has to be added before the sign-in loads the page, since init scripts run only on later loads.
  // The replacement answers with the current permission and never prompts.
  await page.addInitScript(() => {
    Notification.requestPermission = () => Promise.resolve(Notification.permission);
  });
  await signedIn(page, { onboarding_seen: true });
  await page.getByTestId('tab-Account').click();
  await shown(page, 'settings-notifications').click();
  const input = (row: string) => shown(page, `notifications-${row}-switch`).locator('input');
  await expect(shown(page, 'notifications-dimmed')).toBeVisible();
  await expect(input('permission')).not.toBeChecked();
  // The row around a switch is never pressable itself, so the input's own flag is read.
  await expect(input('story-updates')).toHaveJSProperty('disabled', true);

  // Granted while the screen is open and with no reload, so the app has to notice the change by
  // itself.
  await context.grantPermissions(['notifications']);
  await expect(input('permission')).toBeChecked();
  await expect(shown(page, 'notifications-dimmed')).toHaveCount(0);
  await expect(shown(page, 'loading-overlay')).toHaveCount(0);
  // The three rows were locked behind the permission; each must now accept input.
  for (const row of ['story-updates', 'omrin-updates', 'reminders']) {
    await expect(input(row)).toHaveJSProperty('disabled', false);
  }
  await shoot(page, 'notifications-granted');
});
