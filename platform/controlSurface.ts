// The handle that browser tests use on the web build, as `window.__omrin`.
// Each web stand-in adds its own part when it loads; platform/README.md
// describes every entry.
import type { PushMessage } from './messaging/types';

export type PermissionAnswer = 'granted' | 'denied';

export type PostedNotification = {
  id: string;
  channelId: string;
  title: string;
  message: string;
  vibrate: boolean;
};

export type SentEvent = { name: string; params: Record<string, unknown> };

export type OmrinControls = {
  setPermission: (answer: PermissionAnswer) => void;
  deliverPushMessage: (
    message: PushMessage | null,
    appState?: 'foreground' | 'background',
  ) => Promise<void>;
  tapNotification: (id?: string) => void;
  notifications: () => PostedNotification[];
  analyticsEvents: () => SentEvent[];
  attributionEvents: () => SentEvent[];
  openedAddresses: () => string[];
  settingsRequests: () => number;
};

declare global {
  interface Window {
    __omrin?: OmrinControls;
  }
}

export function addControls(part: Partial<OmrinControls>): void {
  if (typeof window === 'undefined') return;
  window.__omrin = Object.assign(window.__omrin ?? {}, part) as OmrinControls;
}
