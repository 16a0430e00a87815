import { createSelector } from '@reduxjs/toolkit';

import type { Character } from '../services/records';
import type { UserState } from './appSlice';

type Owned = Pick<UserState, 'characters' | 'userId'>;

/**
 * The stored characters that belong to the signed-in user. The list stays on
 * the device after a sign-out, so another user signing in must not see it, not
 * even while their own list loads. A character without an owner (kept by an
 * older build) is shown to nobody: its owner cannot be told, and the next fetch
 * replaces it.
 */
export const selectOwnCharacters = createSelector(
  [(state: Owned) => state.characters, (state: Owned) => state.userId],
  (characters, userId): Character[] =>
    !userId || !Array.isArray(characters)
      ? []
      : characters.filter((character) => character?.userId === userId),
);
