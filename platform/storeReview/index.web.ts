// Stand-in for the store's review prompt in the web build: a browser has no
// store, so it reports itself unavailable unless a browser test says otherwise,
// and counts the prompts asked for.
import { addControls } from '../controlSurface';
import type { StoreReviewApi } from './types';

export type * from './types';

let available = false;
let requests = 0;

export const isAvailable = (async () => available) satisfies StoreReviewApi['isAvailable'];

export const requestReview = (async () => {
  requests += 1;
}) satisfies StoreReviewApi['requestReview'];

addControls({
  setReviewAvailable: (answer: boolean) => {
    available = answer;
  },
  reviewRequests: () => requests,
});
