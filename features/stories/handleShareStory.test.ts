import { shareLink } from '../../platform/share';
import { logShareStoryEvent } from '../../services/analytics';
import { logger } from '../../services/logger';
import { settings } from '../../services/settings';
import { handleShareStory } from './handleShareStory';

jest.mock('../../platform/share', () => ({ shareLink: jest.fn() }));
jest.mock('../../services/analytics', () => ({ logShareStoryEvent: jest.fn() }));
jest.mock('../../services/logger', () => ({
  logger: { error: jest.fn() },
  describeError: (error: Error) => ({ message: error.message }),
}));

const story = { storyId: 's1', storyName: 'The Kite', chapterIds: ['s1', 's2'] };

it('logs the share event before the sheet opens, with the link on the web address', async () => {
  jest.mocked(shareLink).mockResolvedValue();
  await handleShareStory('u1', story);
  const [logged] = jest.mocked(logShareStoryEvent).mock.invocationCallOrder;
  expect(logged).toBeLessThan(jest.mocked(shareLink).mock.invocationCallOrder[0]);
  expect(shareLink).toHaveBeenCalledWith({
    title: 'Share via',
    message: 'The Kite',
    url: `${settings.webOrigin}/story?storyId=s1&userId=u1&chapterIds=s1,s2`,
  });
});

it('logs a failed share and never fails', async () => {
  jest.mocked(shareLink).mockRejectedValue(new Error('no clipboard'));
  await expect(handleShareStory('u1', story)).resolves.toBeUndefined();
  expect(logger.error).toHaveBeenCalledWith('Error sharing:', { message: 'no clipboard' });
});
