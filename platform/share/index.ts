import { Platform, Share } from 'react-native';

import type { ShareApi, ShareOutcome } from './types';

export type * from './types';

export const shareLink = (async ({ title, message, url }): Promise<ShareOutcome> => {
  // Android's sheet carries no address of its own: the link travels in the message.
  const content =
    Platform.OS === 'android'
      ? { title, message: message ? `${message}\n${url}` : url }
      : { title, message, url };
  await Share.share(content, { dialogTitle: title, subject: title });
  return 'shared';
}) satisfies ShareApi['shareLink'];
