/*
 * Runs handleShareStory with the share sheet, analytics and logger mocked, while the link itself
 * is built by the real library rule. The cases cover the order of logging and sharing, the notice
 * returned for each outcome, and failures, which must resolve rather than reject.
 */
import { Platform } from 'react-native';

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
/**
 * The original descriptor is kept so that afterEach can put it back; otherwise the web case would
 * leak its platform into later tests.
 */
const platformOS = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
afterEach(() => Object.defineProperty(Platform, 'OS', platformOS));

it('logs the share event before the sheet opens, with the link on the web address', async () => {
  jest.mocked(shareLink).mockResolvedValue('shared');
  await handleShareStory('u1', story);
  // Jest numbers calls from one counter shared by all mocks, so positions taken from two different
  // mocks can be compared.
  const [logged] = jest.mocked(logShareStoryEvent).mock.invocationCallOrder;
  expect(logged).toBeLessThan(jest.mocked(shareLink).mock.invocationCallOrder[0]);
  expect(shareLink).toHaveBeenCalledWith({
    title: 'Share via',
    message: 'The Kite',
    url: `${settings.webOrigin}/story?storyId=s1&userId=u1&chapterIds=s1,s2`,
  });
});

it.each([
  ['a sheet that showed', 'shared', null],
  ['a link copied instead', 'copied', 'copied'],
] as const)('tells what became of %s', async (_case, outcome, notice) => {
  jest.mocked(shareLink).mockResolvedValue(outcome);
  await expect(handleShareStory('u1', story)).resolves.toBe(notice);
});

// Both rows expect the log entry; the platform decides only whether the caller gets 'failed' or
// null.
it.each([
  ['on a phone, where it stays silent', 'ios', null],
  ['on the web, where it is told', 'web', 'failed'],
] as const)('logs a failed share and never fails: %s', async (_case, os, notice) => {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  // The rejection's text reappears in the logged object through the describeError mock, which
  // keeps just the message.
  jest.mocked(shareLink).mockRejectedValue(new Error('no clipboard'));
  await expect(handleShareStory('u1', story)).resolves.toBe(notice);
  expect(logger.error).toHaveBeenCalledWith('Error sharing:', { message: 'no clipboard' });
});
