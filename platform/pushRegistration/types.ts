/** The push registration client for Amazon Pinpoint campaigns, initialised once at start. */
export type PushRegistration = { initializePushNotifications: () => void };
