import { logShareStoryEvent } from '../../services/analytics';
import { describeError, logger } from '../../services/logger';
import type { Story } from '../../services/records';
import { settings } from '../../services/settings';
import { shareLink } from '../../platform/share';
import { shareLink as buildShareLink } from './libraryRules';

/** Opens the share sheet with the story's link; completes when it has closed, never fails. */
export async function handleShareStory(
  userId: string | null | undefined,
  story: Story | null | undefined,
): Promise<void> {
  try {
    const url = buildShareLink(settings.webOrigin, userId, story);
    logShareStoryEvent();
    await shareLink({ title: 'Share via', message: story?.storyName, url });
  } catch (error) {
    logger.error('Error sharing:', describeError(error));
  }
}
