// The push registration client of Amazon Pinpoint (Amplify push notifications).
export type PushRegistrationApi = {
  initializePushRegistration: () => void;
  // May be called before initialising; the listener is attached once the client runs.
  onDeviceToken: (listener: (token: string) => void) => void;
};
