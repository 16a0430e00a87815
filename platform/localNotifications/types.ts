// Local notifications: channels, posting, and the notifications handed to the app.
export type ChannelSettings = {
  channelId: string;
  channelName: string;
  playSound: boolean;
  soundName: string;
  importance: 'low' | 'high';
  vibrate: boolean;
};

export type LocalNotification = {
  channelId: string;
  title: string;
  message: string;
  vibrate: boolean;
};

// A notification as the service hands it to the app: delivered while the app
// runs, tapped, or the one whose tap launched the app. `finish` tells the
// service the app is done with it.
export type HandedNotification = {
  userInteraction: boolean;
  id?: string;
  title?: string;
  message?: string;
  finish: (result: 'noData') => void;
};

export type NotificationHandler = (notification: HandedNotification) => void;

export type LocalNotificationsApi = {
  // Sets the one handler (replacing any earlier one) and hands it the
  // launching notification; asks for no permission.
  configureLocalNotifications: (onNotification: NotificationHandler) => void;
  // Resolves the service's answer.
  createChannel: (settings: ChannelSettings) => Promise<string>;
  postNotification: (notification: LocalNotification) => Promise<string>;
};
