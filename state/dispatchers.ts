import type { Dispatch } from '@reduxjs/toolkit';

import type { Character, Story } from '../services/records';
import {
  refresh_stories,
  set_campaign_scheduled,
  set_characters,
  set_last_reviewed_at,
  set_notifications,
  set_onboarding_seen,
  type NotificationFlags,
} from './appSlice';
import { minutesAgoStamp, nowStamp } from './timestamp';

// The store freezes what it holds, so a list from the state cannot be sorted in
// place, and a caller's own list handed to the store would be frozen under it.
// Sort a copy, hand the store that copy, and still reorder the caller's list
// when it is its own to change.
const sortedCopy = <T>(list: T[], compare: (a: T, b: T) => number): T[] => {
  const sorted = [...list].sort(compare);
  if (!Object.isFrozen(list)) sorted.forEach((item, index) => (list[index] = item));
  return sorted;
};

const byCharacterName = (a: Character, b: Character): number =>
  a?.characterName == null || b?.characterName == null
    ? 0
    : String(a.characterName).localeCompare(String(b.characterName));

const newestFirst = (a: Story, b: Story): number =>
  Number(b?.createDate) - Number(a?.createDate) || 0;

/** Takes a response record such as the get-characters answer; fails without a list. */
export function dispatchCharacters(
  dispatch: Dispatch,
  response: { data?: { characters?: unknown } } | null | undefined,
): void {
  const characters = response?.data?.characters;
  if (!Array.isArray(characters)) {
    throw new TypeError('dispatchCharacters needs data.characters to be a list');
  }
  dispatch(set_characters({ characters: sortedCopy(characters as Character[], byCharacterName) }));
}

export function dispatchStories(dispatch: Dispatch, stories: Story[]): void {
  dispatch(refresh_stories({ stories, last_refreshed_at: nowStamp(), last_story_edited_at: null }));
}

export function dispatchResetTtlOnStories(dispatch: Dispatch, stories: Story[]): void {
  dispatch(
    refresh_stories({
      stories: sortedCopy(stories, newestFirst),
      last_refreshed_at: nowStamp(),
      last_story_edited_at: null,
    }),
  );
}

/** Drops the list and back-dates its stamp so that the library refetches at once. */
export function dispatchRefreshStories(dispatch: Dispatch): void {
  dispatch(refresh_stories({ last_refreshed_at: minutesAgoStamp(5), last_story_edited_at: null }));
}

export function dispatchLastReviewed(dispatch: Dispatch): void {
  dispatch(set_last_reviewed_at({ last_reviewed_at: nowStamp() }));
}

export function dispatchNotifications(dispatch: Dispatch, settings: NotificationFlags): void {
  dispatch(set_notifications({ ...settings }));
}

export function dispatchTutorials(dispatch: Dispatch): void {
  dispatch(set_onboarding_seen({ onboarding_seen: true }));
}

export function dispatchCampaignScheduled(dispatch: Dispatch, campaignScheduled: boolean): void {
  dispatch(set_campaign_scheduled({ campaignScheduled }));
}
