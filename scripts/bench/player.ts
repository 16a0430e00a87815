// How quickly the chapter player answers, measured in headless Chromium on the
// web build: from "Start Reading" to the narration's first `playing` event, and
// from Next to the next picture's fade start; and whether stepping 100
// paragraphs (across a chapter border and back) leaves an event handler or an
// audio element behind.
//
// Run (after `npm run build:web` with the EXPO_PUBLIC_* settings of these ports):
//   WEB_PORT=8081 USER_POOL_PORT=9230 BACKEND_PORT=4100 npx tsx scripts/bench/player.ts
import { chromium, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { NarrationState } from '../../platform/controlSurface';
import { chromiumArgs, chromiumPath } from '../chromium';
import { signInPastTutorial } from './measures/signIn';
import { createConfirmedAccount } from '../../dev/userpool/createAccount';

export type PlayerFigures = {
  startToPlayingMs: number;
  nextToFadeStartMs: number;
  steps: number;
  before: { listeners: number; audioElements: number };
  after: { listeners: number; audioElements: number };
};

type Marks = { pressedAt?: number; playingAt?: number; fadeAt?: number };
const marks = (page: Page) => page.evaluate(() => (window as { benchMarks?: Marks }).benchMarks!);

/**
 * Marks the next press, then what follows it: the first `playing` of any media
 * element, or the first frame in which the front picture is fading.
 */
const arm = (page: Page, after: 'playing' | 'fade') =>
  page.evaluate((after) => {
    const held: Marks = {};
    (window as { benchMarks?: Marks }).benchMarks = held;
    document.addEventListener('pointerdown', () => (held.pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
    if (after === 'playing') {
      // Media events do not bubble; a capturing listener still hears them.
      document.addEventListener('playing', () => (held.playingAt ??= performance.now()), {
        capture: true,
      });
      return;
    }
    const front = document.querySelector('[data-testid="story-image-front-layer"]')!;
    const watch = () => {
      if (Number(getComputedStyle(front).opacity) < 1) held.fadeAt = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, after);

const counts = (page: Page) =>
  page.evaluate(() => ({
    listeners: (window.__omrin!.narration() as NarrationState).listeners,
    audioElements: document.querySelectorAll('audio').length,
  }));

const waitFor = async (read: () => Promise<boolean>, what: string, ms = 15_000) => {
  const deadline = Date.now() + ms;
  while (!(await read())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
};

const chapterShown = (page: Page, text: string) =>
  waitFor(
    async () => (await page.locator('[data-testid="story-chapter"]').last().textContent()) === text,
    text,
  );

/**
 * Measures the player on a page that is signed in to an account holding the
 * stand-in's sample stories, with the library in front.
 */
export async function measurePlayer(page: Page, steps = 100): Promise<PlayerFigures> {
  // tsx names the functions it compiles through a helper the page lacks.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  const tile = page.getByTestId(/^tile-moonkite-1-[0-9a-f-]+$/);
  await waitFor(async () => {
    await page.evaluate(() =>
      (window.__omrin as { pullToRefresh?: () => void } | undefined)?.pullToRefresh?.(),
    );
    return (await tile.count()) === 1;
  }, 'the sample story in the library');
  await tile.click();

  await arm(page, 'playing');
  await page.locator('[data-testid="preview-start-reading"]:visible').click();
  await waitFor(async () => (await marks(page)).playingAt !== undefined, 'the first playing');
  const started = await marks(page);
  const before = await counts(page);

  await arm(page, 'fade');
  await page.getByTestId('story-next').click();
  await waitFor(async () => (await marks(page)).fadeAt !== undefined, 'the fade');
  const faded = await marks(page);

  // Now at chapter 1's last paragraph: each pair of steps crosses into chapter 2 and back.
  for (let step = 0; step < steps; step++) {
    await page.getByTestId(step % 2 === 0 ? 'story-next' : 'story-previous').click();
    await chapterShown(page, step % 2 === 0 ? 'Chapter 2' : 'Chapter 1');
  }
  // Let the last load settle before counting.
  await waitFor(
    async () => !(await page.evaluate(() => window.__omrin!.narration().paused)),
    'the narration after the steps',
  );
  const after = await counts(page);

  return {
    startToPlayingMs: started.playingAt! - started.pressedAt!,
    nextToFadeStartMs: faded.fadeAt! - faded.pressedAt!,
    steps,
    before,
    after,
  };
}

export function printPlayerFigures(figures: PlayerFigures): void {
  console.log(
    `player: Start Reading → first narration playing: ${figures.startToPlayingMs.toFixed(0)} ms`,
  );
  console.log(
    `player: Next → next picture's fade start: ${figures.nextToFadeStartMs.toFixed(0)} ms`,
  );
  const { before, after } = figures;
  const kept = after.listeners === before.listeners && after.audioElements === before.audioElements;
  console.log(
    `player: after ${figures.steps} steps: ${after.listeners} handlers (${before.listeners} before), ` +
      `${after.audioElements} audio elements (${before.audioElements} before): ${kept ? 'nothing left behind' : 'LEFT BEHIND'}`,
  );
}

// The tiny runner: the local user pool, the stand-in backend and the built app, then one run.
async function main() {
  const root = path.resolve(__dirname, '..', '..');
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const poolPort = Number(process.env.USER_POOL_PORT ?? 9230);
  const backendPort = Number(process.env.BACKEND_PORT ?? 4100);
  const children: ChildProcess[] = [];
  const tsx = (script: string, env: Record<string, string>) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: 'ignore',
    });
    children.push(child);
  };
  const answers = (url: string) => () =>
    fetch(url).then(
      (response) => response.ok,
      () => false,
    );
  try {
    tsx('dev/userpool/main.ts', {
      USER_POOL_PORT: String(poolPort),
      COGNITO_LOCAL_PORT: String(poolPort + 1),
      CODE: '123456',
    });
    tsx('dev/backend/main.ts', {
      BACKEND_PORT: String(backendPort),
      BACKEND_TOKEN_ISSUER: `http://127.0.0.1:${poolPort}/local_omrin`,
      BACKEND_ALLOWED_ORIGIN: `http://127.0.0.1:${webPort}`,
      BACKEND_QUIET: '1',
      BACKEND_SAMPLE_EMAILS: '^bench\\.',
    });
    tsx('scripts/serve-web.ts', { WEB_PORT: String(webPort) });
    const pool = `http://127.0.0.1:${poolPort}`;
    await waitFor(answers(`${pool}/local_omrin/.well-known/jwks.json`), 'the user pool', 30_000);
    await waitFor(
      answers(`http://127.0.0.1:${backendPort}/media/picture-anime-1.jpg`),
      'the backend',
      30_000,
    );
    await waitFor(answers(`http://127.0.0.1:${webPort}`), 'the web app', 30_000);

    const email = `bench.${Date.now()}@example.com`;
    const password = 'stories at bedtime';
    const ids = { userPoolId: 'local_omrin', userPoolClientId: 'omrinlocalclient' };
    await createConfirmedAccount(pool, ids, email, password);

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
    });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript('window.__name = (f) => f');
    await signInPastTutorial(page, `http://127.0.0.1:${webPort}/`, email, password);
    printPlayerFigures(await measurePlayer(page));
    await browser.close();
  } finally {
    for (const child of children) child.kill('SIGTERM');
  }
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(`player bench failed: ${error.message}`);
    process.exitCode = 1;
  });
}
