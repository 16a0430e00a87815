// Keeps every line the page writes and scans them, with the stand-ins' own logs,
// for what must never be logged: tokens, the password, authorization headers.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

/** Every console line and page error of `page` from now on. */
export function keepConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`console ${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`page error: ${error.message}\n${error.stack ?? ''}`));
  return lines;
}

/** The signed-in user's ID, access and refresh tokens, as the app keeps them in the page. */
export async function storedTokens(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const found: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) ?? '';
      const kind = /\.(idToken|accessToken|refreshToken)$/.exec(key)?.[1];
      if (kind) found[kind] = localStorage.getItem(key) ?? '';
    }
    return found;
  });
}

// At its debug level cognito-local, inside the pool, traces its own data store, whose
// user records hold their refresh tokens: the pool's storage on disk, not a log of
// ours. Only those trace lines are left out; its request log is scanned.
const POOL_STORE_TRACE =
  /\b(DataStore\.(get|set|save)|UserPoolServiceImpl\.(storeRefreshToken|saveUser))\b/;

/** The lines of every log the stand-ins wrote in this run (see playwright.config.ts). */
export function standInLogs(): { source: string; lines: string[] }[] {
  const folder = process.env.E2E_LOG_DIR;
  if (!folder) throw new Error('E2E_LOG_DIR is not set: run this through playwright.config.ts');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.log'))
    .map((name) => ({
      source: name,
      lines: readFileSync(path.join(folder, name), 'utf8')
        .split('\n')
        .filter((line) => !POOL_STORE_TRACE.test(line)),
    }));
}

/** Each line that holds one of `secrets` or an authorization header, named by where it is. */
export function scan(
  sources: { source: string; lines: string[] }[],
  secrets: Record<string, string>,
): string[] {
  const needles = Object.entries(secrets).filter(([, value]) => value.length >= 8);
  const hits: string[] = [];
  for (const { source, lines } of sources) {
    lines.forEach((line, index) => {
      const found = [
        ...needles.filter(([, value]) => line.includes(value)).map(([name]) => name),
        ...(/authorization/i.test(line) ? ['"Authorization"'] : []),
        ...(/bearer/i.test(line) ? ['"Bearer"'] : []),
      ];
      if (found.length) hits.push(`${source}:${index + 1}: ${found.join(', ')}`);
    });
  }
  return hits;
}

/**
 * Fails on any line of the page's console (`consoleLines`, from `keepConsole`) or
 * of the stand-ins' logs that holds one of `secrets` or an authorization header.
 */
export function expectCleanLogs(consoleLines: string[], secrets: Record<string, string>): void {
  const logs = standInLogs();
  // A scan of quiet logs proves nothing: the pool's request log must be there.
  expect(logs.find(({ source }) => source === 'userpool.log')?.lines.join('\n')).toMatch(
    /request completed/,
  );
  expect(scan([{ source: 'browser console', lines: consoleLines }, ...logs], secrets)).toEqual([]);
}
