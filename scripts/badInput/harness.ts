// Runs one bad-input case in a fresh browser context and says what became of it:
// whether the spoiled answer was met, whether the app said so (on screen or in a
// log line), whether the page crashed and whether the user's input survived.
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import path from 'node:path';

import type { HostileRule } from '../../dev/backend/hostile';

export type CaseContext = {
  page: Page;
  context: BrowserContext;
  webOrigin: string;
  /** Spoils answers and frames from now on (replacing earlier rules). */
  spoil: (rules: HostileRule[]) => Promise<void>;
  /** An e-mail and password of a fresh, confirmed account; `samples` gives it the sample stories. */
  newAccount: (samples?: boolean) => Promise<{ email: string; password: string }>;
};

export type BadInputCase = {
  screen: string;
  name: string;
  /** Spoiled right before `act`; a case that must spoil earlier calls `spoil` itself. */
  rules?: HostileRule[];
  /** Brings the page where the move is made, with the user's input entered. */
  prepare: (ctx: CaseContext) => Promise<void>;
  /** The user's move that meets the spoiled answer or frame. */
  act?: (ctx: CaseContext) => Promise<void>;
  /** A clear message on screen that says the move failed. */
  message?: (page: Page) => Locator;
  /** The names of the inputs that are gone after the failure. */
  lostInputs?: (page: Page) => Promise<string[]>;
  /** For a case without a rule (stored records): met once it ran. */
  metWithoutRule?: boolean;
  /**
   * The spoiled answer still fits what the app reads of it (`{}` for an
   * acknowledgement whose fields nobody reads): taking it as a success is right.
   */
  fitsContract?: boolean;
};

export type CaseResult = {
  screen: string;
  name: string;
  tried: boolean;
  handled: boolean;
  handledBy?: 'message' | 'log' | 'accepted';
  crashed: boolean;
  lost: string[];
  pageErrors: string[];
  logLines: string[];
  failure?: string;
};

// A line that says something failed or was set aside; the browser's own lines
// about a failed load say nothing of how the app coped.
const FAILURE_WORDS =
  /fail|error|unexpected|unreadable|not readable|invalid|malformed|could not|cannot|timeout|time-out|dropp|ignor|wrong/i;
const isAppLine = (text: string) =>
  !text.startsWith('Failed to load resource') && FAILURE_WORDS.test(text);

export type Control = {
  setRules: (rules: HostileRule[]) => Promise<void>;
  hits: () => Promise<number>;
};

export function backendControl(backendOrigin: string): Control {
  const address = `${backendOrigin}/hostile`;
  return {
    async setRules(rules) {
      const answer = await fetch(address, { method: 'POST', body: JSON.stringify({ rules }) });
      if (!answer.ok) throw new Error(`the backend refused the rules: ${await answer.text()}`);
    },
    async hits() {
      const { rules } = (await (await fetch(address)).json()) as { rules: { hits: number }[] };
      return rules.reduce((sum, rule) => sum + rule.hits, 0);
    },
  };
}

/** How long the app is given to say that a move failed; where to keep a picture of a fault. */
export type Timing = { settleMs: number; shots?: string };

export async function runCase(
  browser: Browser,
  control: Control,
  setup: Omit<CaseContext, 'page' | 'context' | 'spoil'>,
  item: BadInputCase,
  { settleMs, shots }: Timing,
): Promise<CaseResult> {
  const context = await browser.newContext({
    baseURL: setup.webOrigin,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const lines: string[] = [];
  let watching = false;
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    const text = message.text();
    if (watching && isAppLine(text)) lines.push(`${message.type()}: ${text}`);
  });
  const spoil = async (rules: HostileRule[]) => {
    await control.setRules(rules);
    watching = true;
  };
  const ctx: CaseContext = { ...setup, page, context, spoil };
  const result: CaseResult = {
    screen: item.screen,
    name: item.name,
    tried: false,
    handled: false,
    crashed: false,
    lost: [],
    pageErrors,
    logLines: lines,
  };
  try {
    await control.setRules([]);
    await item.prepare(ctx);
    if (item.rules) await spoil(item.rules);
    watching = true;
    await item.act?.(ctx);
    // Settled once the app said something, or once it had its time.
    const deadline = Date.now() + settleMs;
    for (;;) {
      if (
        item.message &&
        (await item
          .message(page)
          .isVisible()
          .catch(() => false))
      ) {
        result.handledBy = 'message';
        break;
      }
      if (lines.length > 0 && !item.message) break;
      if (Date.now() > deadline) break;
      await page.waitForTimeout(100);
    }
    if (!result.handledBy && lines.length > 0) result.handledBy = 'log';
    if (!result.handledBy && item.fitsContract) result.handledBy = 'accepted';
    result.handled = result.handledBy !== undefined;
    result.tried = item.metWithoutRule || (await control.hits()) > 0;
    await control.setRules([]);
    result.lost = item.lostInputs ? await item.lostInputs(page) : [];
  } catch (error) {
    result.failure = failureOf(error);
  } finally {
    await control.setRules([]).catch(() => undefined);
    result.crashed = pageErrors.length > 0 || (await blank(page));
    if (shots && (result.failure || result.crashed || result.lost.length > 0)) {
      const file = `${item.screen} ${item.name}`.replace(/[^a-z0-9]+/gi, '-');
      await page.screenshot({ path: path.join(shots, `${file}.png`) }).catch(() => undefined);
    }
    await context.close();
  }
  return result;
}

/** The driver's failure in one line: what failed, and the element it waited for. */
function failureOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const lines = error.message.split('\n');
  const waited = lines.find((line) => line.includes('waiting for'));
  const cause = error.cause ? `(${String(error.cause)})` : undefined;
  return [lines[0], waited?.replace(/\x1b\[\d+m/g, '').trim(), cause].filter(Boolean).join(' ');
}

// A render error that nothing caught leaves the page's root empty.
const blank = (page: Page) =>
  page
    .evaluate(() => {
      const root = document.getElementById('root');
      return !!root && root.childElementCount === 0;
    })
    .catch(() => false);

export type ScreenFigures = {
  screen: string;
  cases: number;
  tried: number;
  handled: number;
  crashed: number;
  lost: number;
};

export function figuresByScreen(results: CaseResult[]): ScreenFigures[] {
  const screens = [...new Set(results.map((result) => result.screen))];
  return screens.map((screen) => {
    const own = results.filter((result) => result.screen === screen);
    return {
      screen,
      cases: own.length,
      tried: own.filter((result) => result.tried).length,
      handled: own.filter((result) => result.tried && result.handled).length,
      crashed: own.filter((result) => result.crashed).length,
      lost: own.filter((result) => result.lost.length > 0).length,
    };
  });
}

export function table(figures: ScreenFigures[]): string {
  const header = ['screen', 'cases', 'tried', 'handled', 'crashed', 'lost'];
  const rows = figures.map((row) => [
    row.screen,
    ...[row.cases, row.tried, row.handled, row.crashed, row.lost].map(String),
  ]);
  const total = figures.reduce(
    (sum, row) => [
      'all',
      ...[row.cases, row.tried, row.handled, row.crashed, row.lost].map((value, index) =>
        String(Number(sum[index + 1]) + value),
      ),
    ],
    ['all', '0', '0', '0', '0', '0'],
  );
  const all = [header, ...rows, total];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  return [line(header), ...rows.map(line), line(total)].join('\n');
}
