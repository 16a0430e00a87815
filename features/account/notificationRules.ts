// The pure decisions of the notification settings: what an answer stores, what
// a flip sends, and when a return to the foreground re-reads the permission.
import type { AppStateStatus } from 'react-native';

import type { NotificationSettingsWire } from '../../services/records';
import type { NotificationFlags } from '../../state/appSlice';

export type NotificationKind = 'storyUpdates' | 'omrinUpdates' | 'reminders';

const stateKey = {
  storyUpdates: 'story_updates',
  omrinUpdates: 'omrin_updates',
  reminders: 'reminders',
} as const satisfies Record<NotificationKind, keyof NotificationFlags>;

/** A lacking flag, an empty answer or a value that is no flag at all stores false. */
export function flagsFromAnswer(answer: unknown): Required<NotificationFlags> {
  const record = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  const flag = (key: NotificationKind) => record[key] === true;
  return {
    story_updates: flag('storyUpdates'),
    omrin_updates: flag('omrinUpdates'),
    reminders: flag('reminders'),
  };
}

/** The flags after flipping one kind; the others stay as the state holds them. */
export function flipped(flags: NotificationFlags, kind: NotificationKind): NotificationFlags {
  const key = stateKey[kind];
  return { ...pickFlags(flags), [key]: !flags[key] };
}

const pickFlags = ({ story_updates, omrin_updates, reminders }: NotificationFlags) => ({
  story_updates,
  omrin_updates,
  reminders,
});

/** The save body for some flags; a flag the state does not hold is left out. */
export function saveBody(
  flags: NotificationFlags,
  userId: string,
): Partial<NotificationSettingsWire> & { userId: string } {
  const body: Partial<NotificationSettingsWire> & { userId: string } = { userId };
  (Object.keys(stateKey) as NotificationKind[]).forEach((kind) => {
    const value = flags[stateKey[kind]];
    if (value !== undefined) body[kind] = value;
  });
  return body;
}

export const isOn = (flags: NotificationFlags, kind: NotificationKind) =>
  flags[stateKey[kind]] === true;

/** Only a change to active from the background or from inactive is a return. */
export const isReturnToForeground = (last: AppStateStatus, next: AppStateStatus) =>
  next === 'active' && (last === 'inactive' || last === 'background');
