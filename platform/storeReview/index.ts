import { isAvailableAsync, requestReview as requestStoreReview } from 'expo-store-review';

import type { StoreReviewApi } from './types';

export type * from './types';

export const isAvailable = (() => isAvailableAsync()) satisfies StoreReviewApi['isAvailable'];

export const requestReview = (() => requestStoreReview()) satisfies StoreReviewApi['requestReview'];
