/*
 * Checks that formatTimestamp writes the engine's own date text and that parseTimestamp reads it
 * back, honours offsets and gives null for anything that is no date.
 */
import { formatTimestamp, parseTimestamp } from './timestamp';

describe('time-stamp text', () => {
  it('reads like the engine writes local time, without the zone name', () => {
    // Single-digit day, hour, minute and second show that each is padded to two digits.
    const date = new Date(2026, 0, 5, 7, 3, 9);
    const engineText = date.toString().replace(/ \(.*\)$/, '');
    expect(formatTimestamp(date)).toBe(engineText);
    expect(formatTimestamp(date)).toMatch(
      /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/,
    );
  });

  it('comes back as the same point in time, to the second', () => {
    const date = new Date(2026, 11, 26, 23, 59, 58);
    expect(parseTimestamp(formatTimestamp(date))?.getTime()).toBe(date.getTime());
  });

  // At +0530 the time 09:42:01 is 04:12:01 UTC; at -0800 it is 17:42:01. Month 11 is December.
  it.each([
    ['Sat Dec 26 2026 09:42:01 GMT+0530', Date.UTC(2026, 11, 26, 4, 12, 1)],
    ['Sat Dec 26 2026 09:42:01 GMT-0800', Date.UTC(2026, 11, 26, 17, 42, 1)],
  ])('honours the offset written in %s', (stamp, utc) => {
    expect(parseTimestamp(stamp)?.getTime()).toBe(utc);
  });

  it.each([null, undefined, '', 'yesterday'])('reads %p as no time', (stamp) => {
    expect(parseTimestamp(stamp)).toBeNull();
  });
});
