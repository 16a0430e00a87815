// A return visit with a stored session: navigation to the visible tab bar.
// A user is signed up on the local pool and signed in once, and the session the
// app stored is handed to every run.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createConfirmedAccount } from '../../../dev/userpool/createAccount';
import type { Measure } from '../types';
import { firstVisit, unitsFor } from './firstView';
import { signInPastTutorial } from './signIn';

const TAB_BAR = '[data-testid="tab-bar"]';
const PASSWORD = 'stories at bedtime';

export const tabBar: Measure = {
  name: 'tabBar',
  units: unitsFor('tabBar'),
  async prepare(bench) {
    const email = `bench.${Date.now()}@example.com`;
    const { endpoint, ...ids } = bench.userPool;
    await createConfirmedAccount(endpoint, ids, email, PASSWORD);
    const context = await bench.browser.newContext(bench.contextOptions);
    const page = await context.newPage();
    await signInPastTutorial(page, bench.app.origin, email, PASSWORD);
    await page.locator(TAB_BAR).waitFor({ timeout: 60_000 });
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'omrin-bench-')), 'session.json');
    await context.storageState({ path: file });
    await context.close();
    bench.shared.session = file;
  },
  run: (bench) => firstVisit(bench, bench.app, TAB_BAR, 'tabBar', bench.shared.session as string),
  ratios: [{ figure: 'tabBar.visible', against: 'bare.visible', goal: 3 }],
};
