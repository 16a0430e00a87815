/*
 * Tests the growing wait twice over: first as a plain formula, then through a throttle whose clock
 * and sleep are replaced. The fake sleep records its length and moves the fake clock on by as
 * much, so waits of seconds take no real time and can be compared as a list.
 */
import { createThrottle, delayAfter, FORGET_MS, FREE_FAILURES, MAX_DELAY_MS } from './throttle';

describe('the wait after wrong passwords', () => {
  // With three free failures, five give 500 * 2 ** 2 = 2000 ms.
  it.each([
    ['none after one mistype', 1, 0],
    ['none up to the free ones', FREE_FAILURES - 1, 0],
    ['half a second after the free ones', FREE_FAILURES, 500],
    ['doubling after that', FREE_FAILURES + 2, 2000],
    ['never above the ceiling', 60, MAX_DELAY_MS],
  ])('%s', (_, failures, wait) => {
    expect(delayAfter(failures)).toBe(wait);
  });
});

describe('the throttle of one account', () => {
  // A clock of our own: a wait moves it on at once.
  const setUp = () => {
    let clock = 1_000_000;
    const waits: number[] = [];
    const throttle = createThrottle({
      now: () => clock,
      sleep: async (ms) => {
        waits.push(ms);
        clock += ms;
      },
    });
    return { throttle, waits, advance: (ms: number) => (clock += ms) };
  };

  it('makes each wrong password past the free ones wait longer, and a right one clears it', async () => {
    const { throttle, waits } = setUp();
    // Six wrong passwords: the first three run at once, the next three find counts of 3, 4 and 5.
    for (let i = 0; i < FREE_FAILURES + 3; i++) await throttle.attempt('ann', () => false);
    expect(waits).toEqual([500, 1000, 2000]);
    await expect(throttle.attempt('ann', () => true)).resolves.toBe(true);
    // The right password waits too, 500 * 2 ** 3 = 4000, because its check runs after the wait.
    expect(waits).toEqual([500, 1000, 2000, 4000]);
    expect(throttle.failuresOf('ann')).toBe(0);
    await throttle.attempt('ann', () => false);
    expect(waits).toHaveLength(4);
  });

  it('keeps accounts apart and forgets an old count', async () => {
    const { throttle, waits, advance } = setUp();
    for (let i = 0; i < FREE_FAILURES + 1; i++) await throttle.attempt('ann', () => false);
    await throttle.attempt('bob', () => false);
    expect(waits).toEqual([500]);
    // The age must exceed FORGET_MS; at exactly that age the count would still stand.
    advance(FORGET_MS + 1);
    await throttle.attempt('ann', () => false);
    expect(waits).toEqual([500]);
    expect(throttle.failuresOf('ann')).toBe(1);
  });

  it('runs attempts sent at once one after the other, each with its wait', async () => {
    const { throttle, waits } = setUp();
    const order: number[] = [];
    await Promise.all(
      Array.from({ length: FREE_FAILURES + 2 }, (_, i) =>
        throttle.attempt('ann', () => {
          order.push(i);
          return false;
        }),
      ),
    );
    // Calls made before any has finished still queue in calling order.
    expect(order).toEqual([0, 1, 2, 3, 4]);
    expect(waits).toEqual([500, 1000]);
    expect(throttle.failuresOf('ann')).toBe(FREE_FAILURES + 2);
  });
});
