import type { Dispatch } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { describeError, logger } from '../../services/logger';
import { isAvailable, requestReview } from '../../platform/storeReview';
import { dispatchLastReviewed } from '../../state/dispatchers';
import { reviewDue } from './previewRules';

/** Asks the store for its review prompt when it is available and a year has passed. */
export async function executeReview(
  lastReviewedAt: string | null | undefined,
  dispatch: Dispatch,
): Promise<void> {
  try {
    const available = Platform.OS === 'ios' || (await isAvailable());
    if (!available || !reviewDue(lastReviewedAt)) return;
    await requestReview();
    dispatchLastReviewed(dispatch);
  } catch (error) {
    logger.error('Error requesting review:', describeError(error));
  }
}
