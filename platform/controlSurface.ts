// The handle that browser tests use on the web build, as `window.__omrin`.
// Each web stand-in adds its own part when it loads; platform/README.md
// describes every entry.
import type { PushMessage } from './messaging/types';
import type { ShareContent } from './share/types';

export type PermissionAnswer = 'granted' | 'denied';

export type PostedNotification = {
  id: string;
  channelId: string;
  title: string;
  message: string;
  vibrate: boolean;
};

export type SentEvent = { name: string; params: Record<string, unknown> };

/** A media key of the system's controls, as the narration queue offers them. */
export type RemoteAction = 'play' | 'pause' | 'jumpForward' | 'jumpBackward';

export type NarrationState = {
  src: string | null;
  currentTime: number;
  paused: boolean;
  playbackRate: number;
  volume: number;
  queue: string[];
  activeIndex: number;
  /** Event handlers the app holds on the player. */
  listeners: number;
};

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
  /** The next camera or gallery pick answers with this file instead of asking. */
  queuePickedImage: (bytes: number[], name?: string, type?: string) => void;
  /** The next pick is cancelled, as when the user backs out. */
  cancelNextPick: () => void;
  shares: () => ShareContent[];
  setReviewAvailable: (available: boolean) => void;
  reviewRequests: () => number;
  pullToRefresh: () => void;
  narration: () => NarrationState;
  /** False when the player does not offer that control. */
  remoteControl: (action: RemoteAction) => boolean;
  duckNarration: () => void;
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
