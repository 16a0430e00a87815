// The narration queue's small operations, shared by the player's hook and its tests.
import * as player from '../../platform/trackPlayer';
import type { NarrationTrack, PlayerCapability } from '../../platform/trackPlayer';
import { describeError, logger } from '../../services/logger';

export const PLAYER_CAPABILITIES: PlayerCapability[] = [
  'play',
  'pause',
  'jumpForward',
  'jumpBackward',
];

/**
 * Handed to setupPlayer by useStoryPlayer before it fills the queue.
 */
export const BUFFER = { minBuffer: 5, maxBuffer: 50 };

/**
 * A failed read or skip is logged and swallowed, so a caller can leave the promise unawaited, as
 * useStoryPlayer does.
 */
export async function goToLastTrack(): Promise<void> {
  try {
    const queue = await player.getQueue();
    if (queue.length === 0) {
      logger.info('Queue is empty');
      return;
    }
    // Indexes start at 0, so three tracks give 2. The return above keeps an empty queue from
    // asking for -1.
    await player.skip(queue.length - 1);
    logger.info('Switched to the last track');
  } catch (error) {
    logger.error('Error switching to the last track:', describeError(error));
  }
}

export const addTrackInfo = (track: NarrationTrack): Promise<void> => player.add(track);

export const updateTrackPlayerOptions = (): Promise<void> =>
  player.setCapabilities(PLAYER_CAPABILITIES);
