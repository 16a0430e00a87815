// The chapter player's figures (../player.ts), once per bench: an account holding
// the stand-in's sample stories is signed in on a device that has seen the tutorial.
import { createConfirmedAccount } from '../../../dev/userpool/createAccount';
import { measurePlayer } from '../player';
import type { Measure } from '../types';
import { signInPastTutorial } from './signIn';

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
      await signInPastTutorial(page, bench.app.origin, email, PASSWORD);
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
