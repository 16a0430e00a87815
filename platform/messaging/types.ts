// What the app uses of Firebase Cloud Messaging; the native module and the web
// stand-in both satisfy it.

// Permission as the messaging service reports it.
export type AuthorizationStatus =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

// A push message as delivered; the app reads only its data map.
export type PushMessage = { data?: Record<string, unknown> };

// Firebase app options of one platform; unknown keys go to the native SDK as they are.
export type MessagingOptions = {
  appId: string;
  apiKey: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  databaseURL: string;
  [option: string]: string | boolean;
};

export type MessageListener = (message: PushMessage | null | undefined) => Promise<void>;

export type MessagingApi = {
  // The initialised Firebase apps (the native SDK may answer nothing at all).
  getInitializedApps: () => readonly { name: string }[] | undefined;
  initializeApp: (options: MessagingOptions) => Promise<void>;
  // Adds a foreground listener and returns its remover.
  onMessage: (listener: MessageListener) => () => void;
  // Replaces the background handler; the service counts the message as handled
  // when the returned promise settles.
  setBackgroundMessageHandler: (handler: MessageListener) => void;
  hasPermission: () => Promise<AuthorizationStatus>;
  requestPermission: () => Promise<AuthorizationStatus>;
  // Calls the listener when the permission changes while the app is in front, and
  // returns its remover. A phone's permission changes only in the system settings,
  // which a return to the foreground reads, so the native module never calls it.
  onPermissionChange: (listener: () => void) => () => void;
  getToken: () => Promise<string>;
};
