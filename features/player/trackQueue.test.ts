/*
 * Checks goToLastTrack against a mocked player and logger: an empty queue, a queue of three and a
 * queue that cannot be read. The tests shape the mock player first, run the function, then look at
 * the calls it made.
 */
import type { TrackPlayerMock } from '../../jest/mocks/trackPlayer';
import * as trackPlayer from '../../platform/trackPlayer';
import { logger } from '../../services/logger';
import { goToLastTrack } from './trackQueue';

jest.mock('../../services/logger', () => ({
  logger: { info: jest.fn(), error: jest.fn() },
  describeError: (error: Error) => ({ message: error.message }),
}));

const player = trackPlayer as unknown as TrackPlayerMock;
const track = (index: number) => ({ id: 'c1', url: `a${index}`, index, type: 'default' as const });

describe('goToLastTrack', () => {
  it.each<[string, number, number | null, string]>([
    ['an empty queue skips nowhere', 0, null, 'Queue is empty'],
    ['a queue of three skips to its last', 3, 2, 'Switched to the last track'],
  ])('%s', async (_case, length, skippedTo, line) => {
    // Refills the array in place rather than replacing it, so whatever else holds it sees the new
    // tracks. Length 3 gives indexes 0, 1 and 2, hence the expected skip to 2.
    player.queue.splice(0, player.queue.length, ...Array.from({ length }, (_, i) => track(i)));
    await goToLastTrack();
    if (skippedTo === null) expect(player.skip).not.toHaveBeenCalled();
    else expect(player.skip).toHaveBeenCalledWith(skippedTo);
    expect(logger.info).toHaveBeenCalledWith(line);
  });

  it('logs a failure and fails nothing', async () => {
    // Rejects a single time, so the failure stays with the one getQueue call made below.
    player.getQueue.mockRejectedValueOnce(new Error('not set up'));
    await expect(goToLastTrack()).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith('Error switching to the last track:', {
      message: 'not set up',
    });
  });
});
