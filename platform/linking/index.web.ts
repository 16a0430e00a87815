// In the web build an address opens in a new tab; a page cannot open the
// browser's settings, so that request is only recorded and the caller explains.
// Browser tests read both records on the control surface.
import { addControls } from '../controlSurface';
import type { LinkingApi } from './types';

export type * from './types';

const openedAddresses: string[] = [];
let settingsRequests = 0;

export const openAddress = (async (address) => {
  openedAddresses.push(address);
  window.open(address, '_blank', 'noopener,noreferrer');
}) satisfies LinkingApi['openAddress'];

export const openAppSettings = (async () => {
  settingsRequests += 1;
  return 'unavailable' as const;
}) satisfies LinkingApi['openAppSettings'];

addControls({
  openedAddresses: () => [...openedAddresses],
  settingsRequests: () => settingsRequests,
});
