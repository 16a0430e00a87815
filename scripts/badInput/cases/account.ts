// The account's notification settings and support form: a spoiled answer keeps
// the switches usable and the message the user wrote.
import { ANSWER_MODES } from '../../../dev/backend/hostile';
import type { BadInputCase, CaseContext } from '../harness';
import { eventually, press, shown, signedInPast } from '../walk';

const MESSAGE = 'The bedtime stories are lovely';
/** Past the build's time-out for an answer (main.ts). */
const REQUEST_WAIT_MS = 8000;
/** Whether the case in hand thanked for the message; cases run one at a time. */
let thanked = false;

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
  // An absent flag, or an empty answer, reads as off.
  fitsContract: mode === 'empty' || mode === 'null',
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
  fitsContract: mode === 'empty' || mode === 'null' || mode === 'wrong-types',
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
  fitsContract: mode === 'empty' || mode === 'null' || mode === 'wrong-types',
  async prepare(ctx) {
    await onAccount(ctx);
    await press(ctx.page, 'settings-support');
    await shown(ctx.page, 'support-message').fill(MESSAGE);
  },
  async act({ page }) {
    thanked = false;
    await press(page, 'support-send');
    const thanks = shown(page, 'support-thanks-toast');
    const error = shown(page, 'support-error-toast');
    await eventually(
      async () => (await thanks.isVisible()) || (await error.isVisible()),
      REQUEST_WAIT_MS,
    );
    thanked = await thanks.isVisible();
  },
  message: (page) => shown(page, 'support-error-toast'),
  async lostInputs(page) {
    // An answer taken as delivered empties the form: the handler ran, the mail went out.
    if (thanked) return [];
    const text = await shown(page, 'support-message')
      .inputValue()
      .catch(() => '');
    return text === MESSAGE ? [] : ['support message'];
  },
}));

export const accountCases: BadInputCase[] = [...load, ...save, ...support];
