/** A pull-to-refresh a browser test can set off; a phone pulls the list itself. */
export const offerPullToRefresh =
  (_pull: () => void): (() => void) =>
  () => {};
