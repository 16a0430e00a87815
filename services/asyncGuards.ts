// Two small rules of async order that several screens need.

/**
 * Calls that overlap share one run: while a run is in flight, `run` hands back
 * its promise instead of starting another. Once it settles the next call runs anew.
 */
export function createInFlight<T>() {
  let current: Promise<T> | undefined;
  return {
    run(task: () => Promise<T>): Promise<T> {
      current ??= task().finally(() => {
        current = undefined;
      });
      return current;
    },
    get busy(): boolean {
      return current !== undefined;
    },
  };
}

export type InFlight<T> = ReturnType<typeof createInFlight<T>>;

/**
 * Latest wins: each request takes a ticket; an answer is applied only while its
 * ticket is still the newest, so a slow old answer never overwrites a newer one.
 * `invalidate` makes every ticket taken so far stale (the list was emptied, the screen went).
 */
export function createLatestWins() {
  let newest = 0;
  return {
    take(): number {
      newest += 1;
      return newest;
    },
    isCurrent(ticket: number): boolean {
      return ticket === newest;
    },
    invalidate(): void {
      newest += 1;
    },
  };
}

export type LatestWins = ReturnType<typeof createLatestWins>;
