// npm run bad-input: drives the web build against the stand-in backend in its
// hostile mode, endpoint by endpoint and frame by frame, and prints per screen
// what was tried, what the app handled, what crashed and what input was lost.
//
//   npm run bad-input                      builds the app for ports of its own
//   npm run bad-input -- --dist dist       serves a build made for WEB_PORT & co.
//   npm run bad-input -- --only create     runs the cases of the screens named so
//   npm run bad-input -- --name silence    runs the cases whose name holds the word
//   ports: WEB_PORT, USER_POOL_PORT (and +1), BACKEND_PORT, HOSTED_SIGN_IN_PORT, else free ones
import { chromium } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { createConfirmedAccount } from '../../dev/userpool/createAccount';
import { chromiumArgs, chromiumPath } from '../chromium';
import { allCases } from './cases';
import { backendControl, figuresByScreen, runCase, table, type CaseResult } from './harness';
import { startStack } from './stack';

const root = path.resolve(__dirname, '..', '..');
const argument = (name: string) => {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? undefined : process.argv[index + 1];
};

const REQUEST_TIMEOUT_MS = 3000;

async function main() {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const runDir = path.resolve(argument('out') ?? path.join(root, '.data', 'bad-input', stamp));
  const only = argument('only');
  const named = argument('name');
  const cases = allCases.filter(
    (item) => (!only || item.screen.startsWith(only)) && (!named || item.name.includes(named)),
  );
  if (cases.length === 0) throw new Error(`no cases for ${only}`);

  const stack = await startStack({
    runDir,
    dist: argument('dist'),
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
  });
  console.log(`[bad-input] app on ${stack.webOrigin}, logs in ${runDir}`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const control = backendControl(stack.backendOrigin);
  let count = 0;
  const newAccount = async (samples = false) => {
    const email = `bad.input.${samples ? 'samples.' : ''}${Date.now()}.${count++}@example.com`;
    const password = randomBytes(9).toString('base64url');
    await createConfirmedAccount(stack.userPool.endpoint, stack.userPool, email, password);
    return { email, password };
  };
  const results: CaseResult[] = [];
  try {
    for (const item of cases) {
      const result = await runCase(
        browser,
        control,
        { webOrigin: stack.webOrigin, newAccount },
        item,
        // A call that is never answered fails once the build's time-out has passed.
        { settleMs: REQUEST_TIMEOUT_MS * 2 + 2000, shots: runDir },
      );
      const verdict = [
        result.tried ? 'tried' : 'NOT MET',
        result.handled ? `handled (${result.handledBy})` : 'unhandled',
        result.crashed ? 'CRASHED' : '',
        result.lost.length ? `LOST ${result.lost.join(', ')}` : '',
        result.failure ? `driver: ${result.failure}` : '',
      ].filter(Boolean);
      console.log(`[bad-input] ${item.screen} · ${item.name}: ${verdict.join(' · ')}`);
      results.push(result);
    }
  } finally {
    await browser.close();
    await stack.stop();
  }
  const figures = figuresByScreen(results);
  const report = path.join(runDir, 'bad-input.json');
  writeFileSync(report, JSON.stringify({ figures, cases: results }, null, 2));
  console.log(`\n${table(figures)}\n\n[bad-input] every case in ${report}`);
  const faults = figures.some((row) => row.crashed > 0 || row.lost > 0);
  process.exitCode = faults ? 1 : 0;
}

main().catch((error: Error) => {
  console.error(`[bad-input] ${error.message}`);
  process.exitCode = 1;
});
