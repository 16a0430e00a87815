import { Platform, Share } from 'react-native';

import type { ShareApi } from './types';

export type * from './types';

export const shareLink = (async ({ title, message, url }) => {
  // Android's sheet carries no address of its own: the link travels in the message.
  const content =
    Platform.OS === 'android'
      ? { title, message: message ? `${message}\n${url}` : url }
      : { title, message, url };
  await Share.share(content, { dialogTitle: title, subject: title });
}) satisfies ShareApi['shareLink'];
