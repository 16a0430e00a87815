/*
 * Takes the store through restarts over one AsyncStorage and checks what comes back. A test either
 * dispatches to a first store, flushes it and starts a second, or writes a damaged record by hand
 * and starts a store on that. Both ways pass through the deserialize and reconcile steps of the
 * persistence settings, and the assertions read the state after rehydration. Storage is the only
 * thing shared between starts, so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import type { Character } from '../services/records';

import {
  set_campaign_scheduled,
  set_characters,
  set_last_reviewed_at,
  set_notifications,
  set_onboarding_seen,
  set_user,
} from './appSlice';
import { mapCommonState } from './binding';
import { dispatchStories } from './dispatchers';
import { STORED_FIELDS } from './persistence';
import { createAppStore } from './createAppStore';

/**
 * Resolves once the stored fields have been read back; before that the store still holds initial
 * values. The direct check after subscribing covers a persistor that finished earlier and would
 * send no further change. Later calls to resolve do nothing.
 */
const rehydrated = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

/**
 * Each call builds a new store over the same storage, so a second call within a test stands for a
 * restart of the app.
 */
async function startApp() {
  const app = createAppStore();
  await rehydrated(app.persistor);
  return app;
}

beforeEach(() => AsyncStorage.clear());

describe('state kept on the device', () => {
  it('brings the stored fields back and starts the others fresh', async () => {
    const first = await startApp();
    first.store.dispatch(
      set_user({ email: 'ann@example.com', userId: 'ann', email_verified: true }),
    );
    first.store.dispatch(set_onboarding_seen({ onboarding_seen: true }));
    first.store.dispatch(
      set_characters({ characters: [{ characterId: 'c1', characterName: 'Bo' }] }),
    );
    first.store.dispatch(
      set_notifications({ story_updates: true, omrin_updates: false, reminders: true }),
    );
    // Neither this stamp nor campaignScheduled is among STORED_FIELDS. Both get a value other than
    // the initial one here, so that finding null and false after the restart proves they were not
    // kept.
    first.store.dispatch(
      set_last_reviewed_at({ last_reviewed_at: 'Sat Dec 26 2026 09:42:01 GMT+0000' }),
    );
    first.store.dispatch(set_campaign_scheduled({ campaignScheduled: true }));
    dispatchStories(first.store.dispatch, [{ storyId: 's1' }]);
    // Writes to storage are queued, so without the flush the read below and the second start could
    // find an incomplete record.
    await first.persistor.flush();

    // redux-persist puts "persist:" before the configured key "root" and adds its own _persist
    // entry, which is left out of the comparison. Sorting both sides makes the check one of which
    // fields exist, not of their order.
    const stored = JSON.parse((await AsyncStorage.getItem('persist:root'))!);
    expect(
      Object.keys(stored)
        .filter((key) => key !== '_persist')
        .sort(),
    ).toEqual([...STORED_FIELDS].sort());

    const { store } = await startApp();
    const state = store.getState();
    // This reads the raw state, not the owner's selection, so the character comes back although it
    // has no userId. The refresh stamp is taken from the first store because it depends on the
    // clock.
    expect(state).toMatchObject({
      email: 'ann@example.com',
      userId: 'ann',
      email_verified: true,
      onboarding_seen: true,
      characters: [{ characterId: 'c1', characterName: 'Bo' }],
      notifications: { story_updates: true, omrin_updates: false, reminders: true },
      last_refreshed_at: first.store.getState().last_refreshed_at,
      last_story_edited_at: null,
    });
    // The tutorial stays seen, while the review rule and campaign start afresh.
    expect(state.stories).toEqual([]);
    expect(state.last_reviewed_at).toBeNull();
    expect(state.campaignScheduled).toBe(false);
  });

  // The record is JSON whose field values are JSON text again, so damage can sit at either level.
  // In the last row every field parses, but "none" is no list, [1] is no plain record and "yes" is
  // no boolean, so validation turns all three away.
  it.each([
    ['text that is not JSON', 'not json {'],
    ['a record that is not an object', '"just text"'],
    ['a field that is not JSON', JSON.stringify({ userId: '{oops', onboarding_seen: 'true' })],
    [
      'fields of the wrong form',
      JSON.stringify({ characters: '"none"', notifications: '[1]', onboarding_seen: '"yes"' }),
    ],
  ])('starts from the initial record after %s, without crashing', async (_, text) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem('persist:root', text);
    const { store } = await startApp();
    expect(store.getState()).toMatchObject({
      userId: null,
      characters: [],
      notifications: { story_updates: false, omrin_updates: false },
    });
    // Unreadable text is logged as an error and a wrong form as a warning, so the two counts are
    // added to let one check serve every row.
    expect(error.mock.calls.length + warn.mock.calls.length).toBeGreaterThan(0);
    error.mockRestore();
    warn.mockRestore();
  });

  // Characters are judged one by one, unlike the other fields, which are taken or refused whole.
  // Of the five entries here the first and the bare text 'Leo' fail the schema, which gives the 2
  // in the warning; the other three keep their order.
  it('drops the stored characters of the wrong form and says so, keeping the rest', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const bo = { characterId: 'c1', characterName: 'Bo' };
    // Neither a name nor a known kind is needed to be kept.
    const nameless = { characterId: 'c2', kind: null };
    const robot = { characterId: 'c3', characterName: 'Zed', kind: 'Robot' };
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        characters: JSON.stringify([
          { characterId: 7, characterName: null, images: 'photo', finishedTraining: 'yes' },
          bo,
          'Leo',
          nameless,
          robot,
        ]),
      }),
    );
    const { store } = await startApp();
    expect(store.getState().characters).toEqual([bo, nameless, robot]);
    expect(warn.mock.calls.flat().join(' ')).toMatch(/2 of an unexpected form dropped/);
    warn.mockRestore();
  });

  // The text '[oops' is read as undefined, which reconcile skips, so characters keeps its initial
  // empty list while the two sound fields are still accepted.
  it('keeps the readable fields when another one is damaged', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ userId: '"ann"', onboarding_seen: 'true', characters: '[oops' }),
    );
    const { store } = await startApp();
    expect(store.getState()).toMatchObject({
      userId: 'ann',
      onboarding_seen: true,
      characters: [],
    });
  });
});

describe('characters kept on the device after a sign-out', () => {
  const annsBo: Character = { characterId: 'c1', characterName: 'Bo', userId: 'ann' };

  it('come back at once to their owner only, also after a restart', async () => {
    const first = await startApp();
    first.store.dispatch(
      set_user({ email: 'ann@example.com', userId: 'ann', email_verified: true }),
    );
    first.store.dispatch(set_characters({ characters: [annsBo] }));
    // Signing out clears the user fields but leaves the characters in the store, so the flush
    // writes Ann's list together with a null userId.
    first.store.dispatch(set_user({ email: null, userId: null, email_verified: null }));
    await first.persistor.flush();

    const { store } = await startApp();
    // Reads the state anew at each call, so the same helper shows the list after every change of
    // user.
    const shown = () => mapCommonState(store.getState()).characters;
    // The list is back in the store but hidden: hiding is left to the selection by owner, which is
    // why Ann sees it again below without a fetch.
    expect(store.getState().characters).toEqual([annsBo]);
    expect(shown()).toEqual([]);
    store.dispatch(set_user({ email: 'cy@example.com', userId: 'cy', email_verified: true }));
    expect(shown()).toEqual([]);
    store.dispatch(set_user({ email: 'ann@example.com', userId: 'ann', email_verified: true }));
    expect(shown()).toEqual([annsBo]);
  });
});
