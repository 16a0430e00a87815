/*
 * Drives executeReview against mocked store and logger modules, with the real review rule and the
 * real action creator behind it. Each case sets the platform, the store's answer and the last
 * stamp, then checks that the prompt and the dispatch happen together or not at all. A rejected
 * prompt must end in the log and not in the caller.
 */
import { Platform } from 'react-native';

import { isAvailable, requestReview } from '../../platform/storeReview';
import { logger } from '../../services/logger';
import { set_last_reviewed_at } from '../../state/appSlice';
import { formatTimestamp } from '../../state/timestamp';
import { executeReview } from './executeReview';

jest.mock('../../platform/storeReview', () => ({
  isAvailable: jest.fn(),
  requestReview: jest.fn(),
}));
jest.mock('../../services/logger', () => ({
  logger: { error: jest.fn() },
  describeError: (error: Error) => ({ message: error.message }),
}));

/**
 * The rule wants more than 8760 whole hours, so 8762 passes with room to spare while a week, 168
 * hours, does not.
 */
const yearAndMore = formatTimestamp(new Date(Date.now() - 8762 * 3_600_000));
const lastWeek = formatTimestamp(new Date(Date.now() - 7 * 24 * 3_600_000));

/**
 * The getter stays configurable so that the next case can define it again.
 */
const onPlatform = (os: string) =>
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
afterEach(() => onPlatform('ios'));

// The first two iOS rows answer false for availability and still ask, because iOS never consults
// isAvailable. The third answers true and is held back by the stamp alone.
it.each([
  ['iOS, never asked', 'ios', false, null, true],
  ['iOS, over a year ago', 'ios', false, yearAndMore, true],
  ['iOS, last week', 'ios', true, lastWeek, false],
  ['Android with the review available', 'android', true, null, true],
  ['Android with the review unavailable', 'android', false, null, false],
])('%s: asks %s', async (_case, os, available, stamp, asks) => {
  onPlatform(os);
  jest.mocked(isAvailable).mockResolvedValue(available);
  jest.mocked(requestReview).mockResolvedValue();
  const dispatch = jest.fn();
  await executeReview(stamp, dispatch);
  expect(requestReview).toHaveBeenCalledTimes(asks ? 1 : 0);
  expect(dispatch).toHaveBeenCalledTimes(asks ? 1 : 0);
  if (asks) expect(dispatch.mock.calls[0][0].type).toBe(set_last_reviewed_at.type);
});

// The stamp is dispatched only after requestReview resolves, so a rejection leaves the review due
// for the next attempt.
it('logs a failed request and keeps the stamp', async () => {
  jest.mocked(requestReview).mockRejectedValue(new Error('store closed'));
  const dispatch = jest.fn();
  await executeReview(null, dispatch);
  expect(dispatch).not.toHaveBeenCalled();
  expect(logger.error).toHaveBeenCalledWith('Error requesting review:', {
    message: 'store closed',
  });
});
