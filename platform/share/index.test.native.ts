/*
 * Checks what the native share wrapper hands to React Native's sheet on each platform. iOS gets
 * the link as a separate url, while Android gets it as a second line of the message.
 */
import { Platform, Share } from 'react-native';

import { shareLink } from '.';

/**
 * A getter replaces Platform.OS, and configurable lets the next call redefine it.
 */
const onPlatform = (os: string) =>
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
afterEach(() => onPlatform('ios'));

it.each([
  ['iOS', 'ios', { title: 'Share via', message: 'The Paper Boat', url: 'https://o/story' }],
  [
    'Android, the link in the message',
    'android',
    { title: 'Share via', message: 'The Paper Boat\nhttps://o/story' },
  ],
])('opens the system sheet on %s', async (_case, os, content) => {
  onPlatform(os);
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
  await shareLink({ title: 'Share via', message: 'The Paper Boat', url: 'https://o/story' });
  expect(share).toHaveBeenCalledWith(content, { dialogTitle: 'Share via', subject: 'Share via' });
});
