// The narration as the browser plays it, shared by the tests that read a story.
import {
  expect,
  type Fixtures,
  type Page,
  type PlaywrightWorkerArgs,
  type PlaywrightWorkerOptions,
} from '@playwright/test';

import type { NarrationState } from '../platform/controlSurface';

type WorkerOptions = PlaywrightWorkerArgs & PlaywrightWorkerOptions;
type None = Record<never, never>;

/** For `test.use`: the narration starts without a tap, as it does on a phone. */
export const autoplay: Fixtures<None, None, None, WorkerOptions> = {
  launchOptions: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function names
    async ({}, use, workerInfo) => {
      const base = workerInfo.project.use.launchOptions ?? {};
      await use({
        ...base,
        args: [...(base.args ?? []), '--autoplay-policy=no-user-gesture-required'],
      });
    },
    { scope: 'worker' },
  ],
};

export const narration = (page: Page) =>
  page.evaluate((): NarrationState => window.__omrin!.narration());

/** Resolves once the narration plays a file whose address ends in `fileName`, `seconds` into it. */
export const playingPast = (page: Page, fileName = '', seconds = 0.2) =>
  expect
    .poll(async () => {
      const state = await narration(page);
      return !state.paused && (state.src ?? '').endsWith(fileName) && state.currentTime > seconds;
    })
    .toBe(true);
