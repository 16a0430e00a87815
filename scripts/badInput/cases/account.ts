// The account's notification settings and support form: a spoiled answer keeps
// the switches usable and the message the user wrote.
import { ANSWER_MODES } from '../../../dev/backend/hostile';
import type { BadInputCase, CaseContext } from '../harness';
import { eventually, press, shown, signedInPast } from '../walk';

const MESSAGE = 'The bedtime stories are lovely';

async function onAccount(ctx: CaseContext) {
  await signedInPast(ctx);
  await ctx.page.evaluate(() => window.__omrin!.setPermission('granted'));
  await ctx.page.getByTestId('tab-Account').click();
  await shown(ctx.page, 'settings-screen').waitFor();
}

const load: BadInputCase[] = ANSWER_MODES.map((mode) => ({
  screen: 'account notifications',
  name: `get-notifications-settings answers ${mode}`,
  rules: [{ endpoint: 'get-notifications-settings', mode }],
  prepare: onAccount,
  act: ({ page }) => press(page, 'settings-notifications'),
  async lostInputs(page) {
    // The screen comes out of its wait, its switches usable.
    const usable = await eventually(
      async () => (await shown(page, 'loading-overlay').count()) === 0,
      10_000,
    );
    return usable ? [] : ['notification settings'];
  },
}));

const save: BadInputCase[] = ANSWER_MODES.map((mode) => ({
  screen: 'account notifications',
  name: `save-notifications-settings answers ${mode}`,
  rules: [{ endpoint: 'save-notifications-settings', mode }],
  async prepare(ctx) {
    await onAccount(ctx);
    await press(ctx.page, 'settings-notifications');
    await shown(ctx.page, 'notifications-reminders-switch').waitFor();
    await eventually(async () => (await shown(ctx.page, 'loading-overlay').count()) === 0);
  },
  act: ({ page }) => press(page, 'notifications-reminders-switch'),
  async lostInputs(page) {
    const usable = await eventually(
      async () => (await shown(page, 'loading-overlay').count()) === 0,
      10_000,
    );
    return usable ? [] : ['notification settings'];
  },
}));

const support: BadInputCase[] = ANSWER_MODES.map((mode) => ({
  screen: 'account support',
  name: `send-support-email answers ${mode}`,
  rules: [{ endpoint: 'send-support-email', mode }],
  async prepare(ctx) {
    await onAccount(ctx);
    await press(ctx.page, 'settings-support');
    await shown(ctx.page, 'support-message').fill(MESSAGE);
  },
  act: ({ page }) => press(page, 'support-send'),
  message: (page) => shown(page, 'support-error-toast'),
  async lostInputs(page) {
    const text = await shown(page, 'support-message')
      .inputValue()
      .catch(() => '');
    return text === MESSAGE ? [] : ['support message'];
  },
}));

export const accountCases: BadInputCase[] = [...load, ...save, ...support];
