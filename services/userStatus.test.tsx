/*
 * Checks how the signed-in user gets into the state and out of it again, with the cloud client
 * mocked. A test first sets what the two user reads will answer, then mounts the watcher or calls
 * a function directly, and finally compares the store and the sign-out calls. The mocked event hub
 * hands its listener to the tests, which fire auth events by calling it. Most cases use a bare
 * store of the slice; the one about characters uses the persisted store, because it needs the
 * selector that the screens share.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import { fetchUserAttributes, getCurrentUser, signOut } from 'aws-amplify/auth';
import { Hub } from 'aws-amplify/utils';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { memoryStorage } from '../jest/render';
import { appSlice, type UserState } from '../state/appSlice';
import { mapCommonState } from '../state/binding';
import { createAppStore } from '../state/createAppStore';
import { persistor } from '../state/store';
import { checkUserCredetnials, updateUser, useAuthenticator, useUserStatus } from './userStatus';

jest.mock('aws-amplify/auth', () => ({
  fetchUserAttributes: jest.fn(),
  getCurrentUser: jest.fn(),
  signOut: jest.fn(() => Promise.resolve()),
}));
// Stands in for the app's own store, so importing the code under test does not build one, and
// flush can be counted.
jest.mock('../state/store', () => ({ persistor: { flush: jest.fn(() => Promise.resolve()) } }));
jest.mock('aws-amplify/utils', () => ({ Hub: { listen: jest.fn() } }));
// The kit's signOut returns a text here, so a result of undefined later proves that it was
// replaced.
jest.mock('@aws-amplify/ui-react-native', () => ({
  useAuthenticator: () => ({ route: 'authenticated', signOut: () => 'the kit signed out' }),
}));

/**
 * The code under test decides by error.name, so the name is overwritten on a real Error, which
 * also keeps its instanceof checks true.
 */
const named = (name: string) => Object.assign(new Error(`${name} happened`), { name });

/**
 * These values differ from the initial state, so a field that was wrongly cleared, or wrongly left
 * alone, shows up.
 */
const before: Partial<UserState> = {
  email: 'old@example.com',
  userId: 'old',
  email_verified: true,
  stories: [{ storyId: 's1' }],
  last_refreshed_at: 'Sat Dec 26 2026 09:42:01 GMT+0000',
  notifications: { story_updates: false, omrin_updates: false, reminders: true },
};

const makeStore = () =>
  configureStore({
    reducer: appSlice.reducer,
    preloadedState: { ...appSlice.getInitialState(), ...before },
  });

/**
 * The capsule is optional because the watcher treats a call without one as an ordinary event and
 * reads the user again.
 */
let authListener: (capsule?: { payload: { event: string } }) => void;
const stopListening = jest.fn();

beforeEach(() => {
  // Keeps the listener for the tests and returns the function that the watcher must hand back as
  // its effect cleanup.
  jest.mocked(Hub.listen).mockImplementation((_channel, listener) => {
    authListener = listener as typeof authListener;
    return stopListening;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Both mocks build their promise when called, so a rejection does not exist before someone awaits
 * it, and a test can change the answers between two reads.
 */
const answer = (attributes: Record<string, string> | Error, user: { username: string } | Error) => {
  const settle = <T,>(value: T | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  jest.mocked(fetchUserAttributes).mockImplementation(() => settle(attributes));
  jest.mocked(getCurrentUser).mockImplementation(() => settle(user) as never);
};

/**
 * The reminders switch ends without a value although it was true before: clearing sends only the
 * other two flags, and the reducer rewrites all three.
 */
const cleared = {
  email: null,
  userId: null,
  email_verified: null,
  stories: [],
  last_refreshed_at: null,
  notifications: { story_updates: true, omrin_updates: true, reminders: undefined },
};

describe('useUserStatus', () => {
  // Each row gives the attributes, the user, the expected state and whether a sign-out follows.
  // Both reads must succeed before anything is stored, so in the failed read the valid username is
  // not written either. Only UserNotFoundException adds a sign-out to the clearing.
  it.each([
    [
      'a user with an e-mail',
      { email: 'ann@example.com' },
      { username: 'ann-id' },
      {
        email: 'ann@example.com',
        userId: 'ann-id',
        email_verified: true,
        stories: [],
        notifications: before.notifications,
      },
      false,
    ],
    [
      'a user without an e-mail',
      {},
      { username: 'ann-id' },
      {
        email: undefined,
        userId: 'ann-id',
        email_verified: true,
        stories: [],
        notifications: before.notifications,
      },
      false,
    ],
    ['a failed read', named('NetworkError'), { username: 'ann-id' }, cleared, false],
    [
      'a user the pool no longer knows',
      { email: 'a@b.c' },
      named('UserNotFoundException'),
      cleared,
      true,
    ],
  ])('writes the state for %s', async (_case, attributes, user, expected, signsOut) => {
    answer(attributes, user);
    const store = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    renderHook(() => useUserStatus(), { wrapper });
    // Lets the two reads and the dispatches after them finish before the state is examined.
    await act(async () => {});

    expect(store.getState()).toMatchObject({ last_refreshed_at: null, ...expected });
    expect(store.getState().notifications).toEqual(expected.notifications);
    // One call without arguments is recorded as [[]], no call as [].
    expect(jest.mocked(signOut).mock.calls).toEqual(signsOut ? [[]] : []);
  });

  it('reads again on every auth event until the root goes', async () => {
    answer({ email: 'ann@example.com' }, { username: 'ann-id' });
    const store = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { unmount } = renderHook(() => useUserStatus(), { wrapper });
    await act(async () => {});
    expect(Hub.listen).toHaveBeenCalledWith('auth', expect.any(Function));

    answer({ email: 'new@example.com' }, { username: 'ann-id' });
    // Called without a capsule, the listener goes down the branch that reads again. With the read
    // at mount that makes two reads.
    await act(async () => authListener());
    expect(store.getState().email).toBe('new@example.com');
    expect(getCurrentUser).toHaveBeenCalledTimes(2);

    unmount();
    expect(stopListening).toHaveBeenCalledTimes(1);
  });

  it("keeps a user's characters through a sign-out and shows them to that user only", async () => {
    const annsBo = { characterId: 'c1', characterName: 'Bo', userId: 'ann-id' };
    answer({ email: 'ann@example.com' }, { username: 'ann-id' });
    // The characters are in the state before anyone is signed in; only the user id that the
    // watcher stores makes them visible.
    const { store } = createAppStore({
      storage: memoryStorage(),
      preloadedState: { characters: [annsBo] },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    renderHook(() => useUserStatus(), { wrapper });
    await act(async () => {});
    // Reads through the screens' own mapping, so the difference from the raw state is the
    // filtering by owner.
    const shown = () => mapCommonState(store.getState()).characters;
    expect(shown()).toEqual([annsBo]);

    // Clearing happens synchronously inside the listener, so a plain act is enough. The raw list
    // keeps Bo, while the shown list is empty because userId is now null.
    act(() => authListener({ payload: { event: 'signedOut' } }));
    expect(store.getState().characters).toEqual([annsBo]);
    expect(shown()).toEqual([]);

    // A different user must not see Bo, whose userId is 'ann-id' and not 'cy-id'.
    answer({ email: 'cy@example.com' }, { username: 'cy-id' });
    await act(async () => authListener({ payload: { event: 'signedIn' } }));
    expect(shown()).toEqual([]);

    answer({ email: 'ann@example.com' }, { username: 'ann-id' });
    await act(async () => authListener({ payload: { event: 'signedIn' } }));
    expect(shown()).toEqual([annsBo]);
  });

  it('empties the user at once on a sign-out, before a hosted sign-out leaves the page', async () => {
    answer({ email: 'ann@example.com' }, { username: 'ann-id' });
    const store = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    renderHook(() => useUserStatus(), { wrapper });
    await act(async () => {});

    // Nothing is awaited between the event and the checks: the state must be empty and the flush
    // requested by the time the listener returns.
    act(() => authListener({ payload: { event: 'signedOut' } }));
    expect(store.getState()).toMatchObject(cleared);
    expect(persistor.flush).toHaveBeenCalledTimes(1);
    // The one read is from mounting; a signedOut event must not start another, which could write a
    // user back.
    expect(getCurrentUser).toHaveBeenCalledTimes(1);
  });
});

describe('updateUser', () => {
  it.each([
    ['reads the user and leaves the list', { email: 'ann@example.com' }, { username: 'ann-id' }],
    [
      'changes nothing when the read fails',
      named('UserUnAuthenticatedException'),
      { username: 'x' },
    ],
  ])('%s', async (_case, attributes, user) => {
    answer(attributes, user);
    const store = makeStore();
    // The promise resolves in both rows, since a failed read is logged and not thrown.
    await expect(updateUser(store.dispatch)).resolves.toBeUndefined();
    // After a success just the e-mail and user id differ from the start, so story s1 and the
    // refresh stamp stay. After a failure everything stays, unlike the watcher, which clears.
    const fields =
      attributes instanceof Error
        ? before
        : { ...before, email: 'ann@example.com', userId: 'ann-id' };
    expect(store.getState()).toMatchObject(fields);
  });
});

describe('the sign-out operation', () => {
  it("takes the kit's place, signs out on this device only and ignores its arguments", () => {
    const { result } = renderHook(() => useAuthenticator());
    expect(result.current.route).toBe('authenticated');
    // Passes a press event as a button would; the empty argument list recorded below shows that it
    // is not forwarded to the client's signOut.
    expect(result.current.signOut({ nativeEvent: {} } as never)).toBeUndefined();
    expect(jest.mocked(signOut).mock.calls).toEqual([[]]);
  });
});

describe('checkUserCredetnials', () => {
  // The last column is the number of sign-outs expected.
  it.each([
    ['a user the pool no longer knows signs out', named('UserNotFoundException'), 1],
    ['any other failure is ignored', named('NetworkError'), 0],
    ['a successful read changes nothing', { email: 'ann@example.com' }, 0],
  ])('%s', async (_case, attributes, signOuts) => {
    if (attributes instanceof Error) jest.mocked(fetchUserAttributes).mockRejectedValue(attributes);
    else jest.mocked(fetchUserAttributes).mockResolvedValue(attributes);
    // The check resolves even when the read is rejected, so a caller needs no error handling.
    await expect(checkUserCredetnials()).resolves.toBeUndefined();
    expect(signOut).toHaveBeenCalledTimes(signOuts);
  });
});
