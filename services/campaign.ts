// The reminder-campaign registration that the story options screen and the
// tutorial's "Get Notified" both make: at most once per run, never twice at once.
import type { Dispatch } from '@reduxjs/toolkit';

import { dispatchCampaignScheduled } from '../state/dispatchers';
import { createInFlight } from './asyncGuards';
import { describeError, logger } from './logger';
import { scheduleCampaign } from './restClient';

const registering = createInFlight<void>();

type CampaignInputs = { userId?: string; token?: string; campaignScheduled: boolean };

/**
 * Sends the campaign request when this run has not registered yet and both a
 * token and a user are known; a call while one is in flight shares it. A failure
 * is logged and leaves the flag false, so the next screen tries again.
 */
export function registerCampaign(
  dispatch: Dispatch,
  { userId, token, campaignScheduled }: CampaignInputs,
): Promise<void> {
  if (campaignScheduled || !token || !userId) return Promise.resolve();
  return registering.run(async () => {
    try {
      await scheduleCampaign({ userId, token, deviceType: 'GCM' });
      dispatchCampaignScheduled(dispatch, true);
    } catch (error) {
      logger.error('Failed to schedule campaign:', describeError(error));
    }
  });
}
