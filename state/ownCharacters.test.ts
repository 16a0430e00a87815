import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import type { Character } from '../services/records';
import { set_characters, set_user } from './appSlice';
import { mapCommonState } from './binding';
import { createAppStore } from './createAppStore';
import { selectOwnCharacters } from './ownCharacters';

const annsBo: Character = { characterId: 'c1', characterName: 'Bo', userId: 'ann' };
const cysLeo: Character = { characterId: 'c2', characterName: 'Leo', userId: 'cy' };
const ownerless: Character = { characterId: 'c3', characterName: 'Mia' };

describe('selectOwnCharacters', () => {
  it.each<[string, string | null, Character[], Character[]]>([
    ["only the signed-in user's", 'ann', [annsBo, cysLeo], [annsBo]],
    ['none to another user', 'dee', [annsBo, cysLeo], []],
    ['none while nobody is signed in, as after a sign-out', null, [annsBo], []],
    [
      "the owner's, not one of an older build without an owner",
      'ann',
      [ownerless, annsBo],
      [annsBo],
    ],
    ['none from no list at all', 'ann', undefined as never, []],
  ])('gives %s', (_case, userId, characters, expected) => {
    expect(selectOwnCharacters({ userId, characters })).toEqual(expected);
  });

  it('gives the same list while neither the list nor the user changes', () => {
    const state = { userId: 'ann', characters: [annsBo, cysLeo] };
    expect(selectOwnCharacters({ ...state })).toBe(selectOwnCharacters({ ...state }));
  });
});

const rehydrated = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

async function startApp() {
  const app = createAppStore();
  await rehydrated(app.persistor);
  return app;
}

// The persistence layer arms a rehydration timeout that it never clears.
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  return AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('characters kept on the device after a sign-out', () => {
  it('come back at once to their owner only, also after a restart', async () => {
    const first = await startApp();
    first.store.dispatch(
      set_user({ email: 'ann@example.com', userId: 'ann', email_verified: true }),
    );
    first.store.dispatch(set_characters({ characters: [annsBo] }));
    first.store.dispatch(set_user({ email: null, userId: null, email_verified: null }));
    await first.persistor.flush();

    const { store } = await startApp();
    const shown = () => mapCommonState(store.getState()).characters;
    expect(store.getState().characters).toEqual([annsBo]);
    expect(shown()).toEqual([]);
    store.dispatch(set_user({ email: 'cy@example.com', userId: 'cy', email_verified: true }));
    expect(shown()).toEqual([]);
    store.dispatch(set_user({ email: 'ann@example.com', userId: 'ann', email_verified: true }));
    expect(shown()).toEqual([annsBo]);
  });
});
