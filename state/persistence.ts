import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, Storage } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { characterSchema } from '../services/answers';
import { logger } from '../services/logger';
import type { UserState } from './appSlice';

/** The fields kept on the device across restarts, in the order they are stored. */
export const STORED_FIELDS = [
  'onboarding_seen',
  'last_refreshed_at',
  'last_story_edited_at',
  'email',
  'userId',
  'email_verified',
  'characters',
  'notifications',
] as const satisfies readonly (keyof UserState)[];

type StoredField = (typeof STORED_FIELDS)[number];

const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const validStoredValue: Record<StoredField, (value: unknown) => boolean> = {
  onboarding_seen: (value) => typeof value === 'boolean',
  last_refreshed_at: isTextOrNull,
  last_story_edited_at: (value) => value === null,
  email: isTextOrNull,
  userId: isTextOrNull,
  email_verified: (value) => value === null || value === true,
  characters: (value) => Array.isArray(value),
  notifications: (value) =>
    isRecord(value) &&
    ['story_updates', 'omrin_updates', 'reminders'].every(
      (flag) => value[flag] === undefined || typeof value[flag] === 'boolean',
    ),
};

// Storage written by an older build, or damaged, must not crash the start. Text
// that is not JSON is logged and read as nothing: a damaged field keeps its
// initial value, and a damaged record makes the store start from the initial one.
const deserialize = (text: unknown): unknown => {
  try {
    return JSON.parse(String(text));
  } catch (error) {
    logger.error('stored state is not readable, starting fresh', (error as Error).message);
    return undefined;
  }
};

function reconcile(
  inbound: Record<string, unknown>,
  original: UserState,
  reduced: UserState,
  config: PersistConfig<UserState>,
): UserState {
  const accepted: Partial<Record<StoredField, unknown>> = {};
  for (const field of STORED_FIELDS) {
    if (!(field in inbound) || inbound[field] === undefined) continue;
    if (validStoredValue[field](inbound[field])) accepted[field] = inbound[field];
    else logger.warn(`stored ${field} has an unexpected form, using its initial value`);
  }
  // A character of the wrong form would reach every screen that lists the cast.
  if (Array.isArray(accepted.characters)) {
    const readable = accepted.characters.filter(
      (character) => characterSchema.safeParse(character).success,
    );
    const dropped = accepted.characters.length - readable.length;
    if (dropped > 0) logger.warn(`stored characters: ${dropped} of an unexpected form dropped`);
    accepted.characters = readable;
  }
  return autoMergeLevel1(accepted as UserState, original, reduced, config);
}

// redux-persist reads `deserialize` but its types leave it out.
type Config = PersistConfig<UserState> & { deserialize: (text: unknown) => unknown };

export const persistConfig = (storage: Storage = AsyncStorage): Config => ({
  key: 'root',
  storage,
  whitelist: [...STORED_FIELDS],
  deserialize,
  stateReconciler: reconcile as PersistConfig<UserState>['stateReconciler'],
});
