import { Linking } from 'react-native';

import type { LinkingApi } from './types';

export type * from './types';

export const openAddress = (async (address) => {
  await Linking.openURL(address);
}) satisfies LinkingApi['openAddress'];

export const openAppSettings = (async () => {
  await Linking.openSettings();
  return 'opened' as const;
}) satisfies LinkingApi['openAppSettings'];
