// Amplify's push notifications load their native module on import.
jest.mock('aws-amplify/push-notifications', () => ({
  initializePushNotifications: jest.fn(),
  onTokenReceived: jest.fn(() => ({ remove: jest.fn() })),
}));
