// Slows password guessing, as the real service does: after a few wrong
// passwords for one account every further attempt waits, twice as long each
// time up to a ceiling. Attempts for one account run one after the other, so
// sending many at once gains nothing. A right password clears the count.

/** Wrong passwords that cost nothing: a person who mistypes once or twice never waits. */
export const FREE_FAILURES = 3;
export const FIRST_DELAY_MS = 500;
export const MAX_DELAY_MS = 16_000;
/** A count this old is forgotten. */
export const FORGET_MS = 15 * 60 * 1000;

/** The wait before the next attempt, after `failures` wrong passwords in a row. */
export const delayAfter = (failures: number): number =>
  failures < FREE_FAILURES
    ? 0
    : Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** (failures - FREE_FAILURES));

type Entry = { failures: number; lastFailure: number; tail: Promise<void> };

export function createThrottle({
  now = Date.now,
  sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
}: { now?: () => number; sleep?: (ms: number) => Promise<void> } = {}) {
  const entries = new Map<string, Entry>();

  const forgetOld = () => {
    const cutoff = now() - FORGET_MS;
    for (const [key, entry] of entries) if (entry.lastFailure < cutoff) entries.delete(key);
  };

  return {
    /** Runs `check` (true for a right password) in turn for `account`, after its wait. */
    async attempt(account: string, check: () => boolean | Promise<boolean>): Promise<boolean> {
      const entry = entries.get(account) ?? {
        failures: 0,
        lastFailure: 0,
        tail: Promise.resolve(),
      };
      entries.set(account, entry);
      const previous = entry.tail;
      let release = () => {};
      const mine = new Promise<void>((resolve) => (release = resolve));
      entry.tail = mine;
      try {
        await previous;
        if (now() - entry.lastFailure > FORGET_MS) entry.failures = 0;
        const wait = entry.lastFailure + delayAfter(entry.failures) - now();
        if (entry.failures > 0 && wait > 0) await sleep(wait);
        const right = await check();
        if (right) entry.failures = 0;
        else {
          entry.failures += 1;
          entry.lastFailure = now();
        }
        return right;
      } finally {
        release();
        if (entry.tail === mine && entry.failures === 0) entries.delete(account);
        if (entries.size > 10_000) forgetOld();
      }
    },
    failuresOf: (account: string): number => entries.get(account)?.failures ?? 0,
  };
}

export type Throttle = ReturnType<typeof createThrottle>;
