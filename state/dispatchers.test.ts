/*
 * Checks the helpers that turn lists and server responses into slice actions, each against a new
 * store without persistence. Besides the stored result, the tests fix what happens to the caller's
 * own data: which lists are reordered in place, which are left alone and which objects are not
 * shared. Time stamps are compared as minutes from now, because the exact moment of the write is
 * not known.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { Character, Story } from '../services/records';
import { appSlice, set_notifications } from './appSlice';
import {
  dispatchCharacters,
  dispatchNotifications,
  dispatchRefreshStories,
  dispatchResetTtlOnStories,
  dispatchStories,
} from './dispatchers';
import { parseTimestamp } from './timestamp';

const makeStore = () => configureStore({ reducer: appSlice.reducer });
const story = (storyId: string, createDate?: number): Story => ({ storyId, createDate });
const character = (characterId: string, characterName?: string) =>
  ({ characterId, characterName }) as Character;

/**
 * Negative for the past: a stamp from five minutes ago gives about -5. The assertion operator
 * makes an unreadable stamp fail the test with an error.
 */
const minutesFromNow = (stamp: string | null | undefined) =>
  (parseTimestamp(stamp)!.getTime() - Date.now()) / 60000;

describe('story list writes', () => {
  it('stamps a page with now and keeps it as given', () => {
    const store = makeStore();
    const stories = [story('b', 1), story('a', 2)];
    dispatchStories(store.dispatch, stories);
    const state = store.getState();
    expect(state.stories).toEqual(stories);
    // One decimal of precision allows a difference below 0.05 minutes, or three seconds, between
    // the write and this check.
    expect(minutesFromNow(state.last_refreshed_at)).toBeCloseTo(0, 1);
    expect(state.last_story_edited_at).toBeNull();
  });

  it('drops the list and back-dates the stamp by five minutes', () => {
    const store = makeStore();
    dispatchStories(store.dispatch, [story('a')]);
    dispatchRefreshStories(store.dispatch);
    const state = store.getState();
    expect(state.stories).toBeUndefined();
    expect(minutesFromNow(state.last_refreshed_at)).toBeCloseTo(-5, 1);
  });

  it('sorts newest first and reorders the very list it was given', () => {
    const store = makeStore();
    const stories = [story('old', 100), story('new', 300), story('mid', 200)];
    dispatchResetTtlOnStories(store.dispatch, stories);
    expect(store.getState().stories!.map((s) => s.storyId)).toEqual(['new', 'mid', 'old']);
    // The caller's array is sorted in place, so code that holds on to it sees the new order too.
    expect(stories.map((s) => s.storyId)).toEqual(['new', 'mid', 'old']);
  });

  it('sorts a list taken from the state without touching the frozen original', () => {
    const store = makeStore();
    dispatchStories(store.dispatch, [story('old', 100), story('new', 300)]);
    const fromState = store.getState().stories!;
    // Confirms the precondition: the store froze this array, and sorting a frozen array in place
    // throws. The helper has to sort a copy here, which is why the original order survives below.
    expect(Object.isFrozen(fromState)).toBe(true);
    dispatchResetTtlOnStories(store.dispatch, fromState);
    expect(store.getState().stories!.map((s) => s.storyId)).toEqual(['new', 'old']);
    expect(fromState.map((s) => s.storyId)).toEqual(['old', 'new']);
  });
});

describe('dispatchCharacters', () => {
  it('sorts by name, locale-aware, and reorders the list it was given', () => {
    const store = makeStore();
    // Chosen so that plain code unit order would fail: it gives Zoe, anna, Émile, since capitals
    // come before small letters and É after both.
    const characters = [character('1', 'Zoe'), character('2', 'anna'), character('3', 'Émile')];
    dispatchCharacters(store.dispatch, { data: { characters } });
    const names = store.getState().characters.map((c) => c.characterName);
    expect(names).toEqual(['anna', 'Émile', 'Zoe']);
    expect(characters.map((c) => c.characterName)).toEqual(names);
  });

  // Covers a missing response, a missing data object, a missing list and a value that is not a
  // list.
  it.each([undefined, {}, { data: {} }, { data: { characters: 'none' } }])(
    'fails without a list in %p and leaves the state alone',
    (response) => {
      const store = makeStore();
      expect(() => dispatchCharacters(store.dispatch, response as never)).toThrow(TypeError);
      // The error must come before any dispatch, so the initial empty list is still there.
      expect(store.getState().characters).toEqual([]);
    },
  );
});

describe('notification flags', () => {
  it('leaves reminders without a value until a payload carries it', () => {
    const store = makeStore();
    store.dispatch(set_notifications({ story_updates: true, omrin_updates: false }));
    expect(store.getState().notifications).toEqual({ story_updates: true, omrin_updates: false });
    // The equality check above treats an undefined key as absent, so this line is what shows that
    // the reducer wrote the key.
    expect('reminders' in store.getState().notifications).toBe(true);

    const settings = { story_updates: false, omrin_updates: true, reminders: true };
    dispatchNotifications(store.dispatch, settings);
    expect(store.getState().notifications).toEqual(settings);
    // The state holds its own object, so the caller's settings do not become part of the store.
    expect(store.getState().notifications).not.toBe(settings);
  });
});
