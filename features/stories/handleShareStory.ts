import { Platform } from 'react-native';

import { logShareStoryEvent } from '../../services/analytics';
import { describeError, logger } from '../../services/logger';
import type { Story } from '../../services/records';
import { settings } from '../../services/settings';
import { shareLink } from '../../platform/share';
import { shareLink as buildShareLink } from './libraryRules';

/** What the screen tells the user once a share is over; null when the sheet said it all. */
export type ShareNotice = 'copied' | 'failed' | null;

/** Opens the share sheet with the story's link; completes when it has closed, never fails. */
export async function handleShareStory(
  userId: string | null | undefined,
  story: Story | null | undefined,
): Promise<ShareNotice> {
  try {
    const url = buildShareLink(settings.webOrigin, userId, story);
    logShareStoryEvent();
    const outcome = await shareLink({ title: 'Share via', message: story?.storyName, url });
    return outcome === 'copied' ? 'copied' : null;
  } catch (error) {
    logger.error('Error sharing:', describeError(error));
    // A page that neither shared nor copied has nothing else on screen to say so.
    return Platform.OS === 'web' ? 'failed' : null;
  }
}
