/*
 * Exercises the two async guards with promises the test settles itself and with plain ticket
 * numbers, so no timers are involved. Overlap is produced by calling run twice before the deferred
 * promise resolves, staleness by taking or invalidating tickets before asking whether one is
 * current.
 */
import { createInFlight, createLatestWins } from './asyncGuards';

const deferred = <T>() => {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns them.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('createInFlight', () => {
  it('shares one run between overlapping calls and runs anew once it settled', async () => {
    const guard = createInFlight<string>();
    const first = deferred<string>();
    const task = jest.fn(() => first.promise);
    const a = guard.run(task);
    const b = guard.run(task);
    expect(task).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(true);
    first.resolve('token');
    await expect(Promise.all([a, b])).resolves.toEqual(['token', 'token']);
    // The guard clears itself in the finally step of the shared promise, so it is already idle
    // when the callers' awaits continue.
    expect(guard.busy).toBe(false);

    await guard.run(() => Promise.resolve('again'));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('lets a failed run be tried again', async () => {
    const guard = createInFlight<void>();
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    const retry = jest.fn(() => Promise.resolve());
    await guard.run(retry);
    expect(retry).toHaveBeenCalled();
  });
});

describe('createLatestWins', () => {
  it.each([
    ['the newest ticket is current', (g: ReturnType<typeof createLatestWins>) => g.take(), true],
    [
      'an overtaken ticket is stale',
      (g: ReturnType<typeof createLatestWins>) => {
        // Tickets count up from 1 in a fresh guard: old is 1, the second take makes 2 the newest,
        // so 1 is stale.
        const old = g.take();
        g.take();
        return old;
      },
      false,
    ],
    [
      'every ticket is stale after invalidate',
      (g: ReturnType<typeof createLatestWins>) => {
        const ticket = g.take();
        g.invalidate();
        return ticket;
      },
      false,
    ],
  ])('%s', (_name, ticketOf, current) => {
    const guard = createLatestWins();
    expect(guard.isCurrent(ticketOf(guard))).toBe(current);
  });
});
