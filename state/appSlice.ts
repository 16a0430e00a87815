/*
 * Holds the whole application state in one slice: the user's identity, stories, characters,
 * notification switches and a few flags. Each reducer logs its action and then overwrites the
 * fields it owns with what the payload carries. Nothing is merged, so a key left out of a payload
 * ends up undefined in the state. Callers must therefore send every field they want to keep.
 */
import { createSlice, current, type PayloadAction } from '@reduxjs/toolkit';

import { logger } from '../services/logger';
import type { Character, Story } from '../services/records';

/** Notification switches as the state keeps them; `reminders` has no value until first set. */
export type NotificationFlags = {
  story_updates?: boolean;
  omrin_updates?: boolean;
  reminders?: boolean;
};

export type UserState = {
  email: string | null | undefined;
  userId: string | null | undefined;
  /**
   * There is no false: the value is true once a user was read and null when there is none.
   */
  email_verified: true | null | undefined;
  /** No value after a refresh without a list; readers treat that as empty. */
  stories: Story[] | undefined;
  last_refreshed_at: string | null | undefined;
  /**
   * Typed as null only, so it never carries a time; it is absent from the initial state until the
   * first refresh_stories.
   */
  last_story_edited_at?: null;
  onboarding_seen: boolean;
  /**
   * May hold characters of several users. Screens get their list through the selector in the
   * binding, which leaves out those of others.
   */
  characters: Character[];
  last_reviewed_at: string | null;
  notifications: NotificationFlags;
  campaignScheduled: boolean;
};

export const initialState: UserState = {
  email: null,
  userId: null,
  email_verified: null,
  stories: [],
  last_refreshed_at: null,
  onboarding_seen: false,
  characters: [],
  last_reviewed_at: null,
  notifications: { story_updates: false, omrin_updates: false },
  campaignScheduled: false,
};

/**
 * The keys are optional, but leaving one out erases that field: sending only an email sets userId
 * and email_verified to undefined.
 */
export type SetUserPayload = Partial<Pick<UserState, 'email' | 'userId' | 'email_verified'>>;

export type RefreshStoriesPayload = {
  stories?: Story[];
  last_refreshed_at?: string | null;
  last_story_edited_at?: null;
};

const logDispatched = (action: PayloadAction<unknown>) => logger.debug('dispatched', action);

export const appSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    set_user(state, action: PayloadAction<SetUserPayload>) {
      logDispatched(action);
      // The state is an Immer draft that is revoked when the reducer ends, so a plain snapshot is
      // logged. It has to be taken before the assignments to show the old user.
      logger.debug('user before set_user', current(state));
      state.email = action.payload.email;
      state.userId = action.payload.userId;
      state.email_verified = action.payload.email_verified;
    },
    refresh_stories(state, action: PayloadAction<RefreshStoriesPayload>) {
      logDispatched(action);
      // A payload without stories drops the list, which is how a refresh marks it as not loaded,
      // as opposed to an empty list.
      state.stories = action.payload.stories;
      state.last_refreshed_at = action.payload.last_refreshed_at;
      state.last_story_edited_at = action.payload.last_story_edited_at;
    },
    set_onboarding_seen(state, action: PayloadAction<{ onboarding_seen: boolean }>) {
      logDispatched(action);
      state.onboarding_seen = action.payload.onboarding_seen;
    },
    set_characters(state, action: PayloadAction<{ characters: Character[] }>) {
      logDispatched(action);
      state.characters = action.payload.characters;
    },
    set_last_reviewed_at(state, action: PayloadAction<{ last_reviewed_at: string | null }>) {
      logDispatched(action);
      state.last_reviewed_at = action.payload.last_reviewed_at;
    },
    set_notifications(state, action: PayloadAction<NotificationFlags>) {
      logDispatched(action);
      const { story_updates, omrin_updates, reminders } = action.payload;
      // Builds a new object from the three known switches, so the payload is not shared with the
      // state and extra keys are lost. Sending two flags after reminders was true leaves reminders
      // present but undefined.
      state.notifications = { story_updates, omrin_updates, reminders };
    },
    set_campaign_scheduled(state, action: PayloadAction<{ campaignScheduled: boolean }>) {
      logDispatched(action);
      state.campaignScheduled = action.payload.campaignScheduled;
    },
  },
});

export const {
  set_user,
  refresh_stories,
  set_onboarding_seen,
  set_characters,
  set_last_reviewed_at,
  set_notifications,
  set_campaign_scheduled,
} = appSlice.actions;
