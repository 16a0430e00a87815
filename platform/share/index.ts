import { Share } from 'react-native';

import type { ShareApi } from './types';

export type * from './types';

export const shareLink = (async ({ title, message, url }) => {
  await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
}) satisfies ShareApi['shareLink'];
