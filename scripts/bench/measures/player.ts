// The chapter player's figures (../player.ts), once per bench: an account holding
// the stand-in's sample stories is signed in on a device that has seen the tutorial.
import { createConfirmedAccount } from '../../../dev/userpool/createAccount';
import { measurePlayer } from '../player';
import type { Measure } from '../types';

const PASSWORD = 'stories at bedtime';

export const player: Measure = {
  name: 'player',
  units: {
    'player.handlersLeft': 'count',
    'player.audioElementsLeft': 'count',
  },
  async once(bench) {
    // The backend gives accounts named bench.… the sample stories (main.ts).
    const email = `bench.player.${Date.now()}@example.com`;
    const { endpoint, ...ids } = bench.userPool;
    await createConfirmedAccount(endpoint, ids, email, PASSWORD);
    const context = await bench.browser.newContext(bench.contextOptions);
    try {
      const page = await context.newPage();
      await page.addInitScript('window.__name = (f) => f');
      await page.goto(bench.app.origin);
      // After the app's own first write, which would replace it: the tutorial was seen.
      await page.waitForFunction(() => localStorage.getItem('persist:root') !== null);
      await page.evaluate(() => {
        const stored = JSON.parse(localStorage.getItem('persist:root')!) as Record<string, string>;
        localStorage.setItem(
          'persist:root',
          JSON.stringify({ ...stored, onboarding_seen: 'true' }),
        );
      });
      await page.reload();
      await page.getByPlaceholder('Enter your Email').fill(email);
      await page.getByPlaceholder('Enter your Password').fill(PASSWORD);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      const figures = await measurePlayer(page);
      return {
        'player.startToPlaying': figures.startToPlayingMs,
        'player.nextToFadeStart': figures.nextToFadeStartMs,
        'player.handlersLeft': figures.after.listeners - figures.before.listeners,
        'player.audioElementsLeft': figures.after.audioElements - figures.before.audioElements,
      };
    } finally {
      await context.close();
    }
  },
  exactly: { 'player.handlersLeft': 0, 'player.audioElementsLeft': 0 },
};
