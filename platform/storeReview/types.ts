// The store's in-app review prompt.
export type StoreReviewApi = {
  // Whether the store can show its prompt on this device.
  isAvailable: () => Promise<boolean>;
  // Asks the store for its prompt; the store decides whether it shows.
  requestReview: () => Promise<void>;
};
