// Analytics and attribution. The start-up calls `registerAppflyers`; its body
// and the events arrive with the analytics work.

/** Starts the attribution service; never fails towards its caller. */
export async function registerAppflyers(): Promise<void> {}
