/*
 * Drives the REST client with a fake axios.post and a fake ID token, and checks both the request
 * that goes out and what becomes of the answer. Calls that follow one pattern run through a table;
 * character and story calls have tests of their own, and the story tests read the result from a
 * real Redux store built on appSlice. Each answer is queued before the call that needs it, and
 * queued answers are used up in order. The console is spied on throughout, so every test ends with
 * a search of its log lines for the token.
 */
import { configureStore } from '@reduxjs/toolkit';
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { appSlice } from '../state/appSlice';
import { dispatchStories } from '../state/dispatchers';
import { parseTimestamp } from '../state/timestamp';
import { currentIdToken } from './idToken';
import type { CreateStoryRequest, Story } from './records';
import {
  REST_API_ENDPOINT,
  createCharacter,
  createNextChapter,
  createStory,
  deleteCharacter,
  deleteStory,
  fetchCharacters,
  fetchStories,
  fetchStoriesByStoryIds,
  getNotficationSettings,
  saveNotificationSettings,
  scheduleCampaign,
  sendMail,
  updateStory,
} from './restClient';

// Only the default export is replaced, and only with post. AxiosError stays the real class, so the
// instanceof checks below mean what they say.
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  return { ...actual, __esModule: true, default: { post: jest.fn() } };
});
jest.mock('./idToken', () => ({ currentIdToken: jest.fn() }));

/**
 * A text that would stand out in a log line; the afterEach hook searches for it.
 */
const TOKEN = 'eyJ.test-id-token.sig';
const post = axios.post as jest.MockedFunction<typeof axios.post>;
const tokenMock = currentIdToken as jest.MockedFunction<typeof currentIdToken>;

/**
 * Copies the headers, so that a client which deletes Authorization from an answer's config does
 * not also change the request options that post recorded. The header check on those options would
 * fail otherwise.
 */
const config = (headers: Record<string, string>) =>
  ({ headers: { ...headers } }) as unknown as InternalAxiosRequestConfig;

// Answers the way axios does: the response or error carries the request's config.
const answerWith = (data: unknown, status = 200) =>
  post.mockImplementationOnce(async (_url, _body, options) => {
    const sent = config(options!.headers as Record<string, string>);
    const response = { data, status, statusText: '', headers: {}, config: sent } as AxiosResponse;
    // The same range axios accepts by default; anything outside it is thrown as an error that
    // carries the response, which is where a status for the log can come from.
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_RESPONSE',
      sent,
      {},
      response,
    );
  });
/**
 * A failure without any response, as when the network is down: the error has a config but no
 * status.
 */
const noAnswer = () =>
  post.mockImplementationOnce(async (_url, _body, options) => {
    throw new AxiosError(
      'Network Error',
      'ERR_NETWORK',
      config(options!.headers as Record<string, string>),
    );
  });

/**
 * Without stories the slice keeps its initial state; with them the list is written through
 * dispatchStories, as the app's own writes are.
 */
const makeStore = (stories?: Story[]) => {
  const store = configureStore({ reducer: appSlice.reducer });
  if (stories) dispatchStories(store.dispatch, stories);
  return store;
};
const story = (storyId: string, createDate: number, extra: Partial<Story> = {}): Story => ({
  storyId,
  createDate,
  ...extra,
});
const ids = (stories: Story[] | undefined) => stories?.map((s) => s.storyId);
/**
 * An old stamp with a fixed text. A test that still finds it knows that nothing renewed the list,
 * and one that finds another knows that a write did.
 */
const STALE = 'Mon Jan 01 2024 10:00:00 GMT+0000';

let consoleError: jest.SpyInstance;
let consoleInfo: jest.SpyInstance;
beforeEach(() => {
  tokenMock.mockResolvedValue(TOKEN);
  // Silences the console and records it. The logger is not mocked here, so its lines are expected
  // to arrive at these two methods.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleInfo = jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // Whatever happened, no log line carries the token.
  const logged = JSON.stringify([...consoleError.mock.calls, ...consoleInfo.mock.calls]);
  expect(logged).not.toContain(TOKEN);
  // Restoring a spy also forgets its calls, so this has to come after the search above.
  consoleError.mockRestore();
  consoleInfo.mockRestore();
});

const store = makeStore();
/**
 * One call of the shared pattern: what to send, where it must go, what comes back and which line a
 * failure logs.
 */
type Case = {
  name: string;
  /**
   * A parameter of type never lets functions with different body types share one table; the tests
   * cast the body to match.
   */
  call: (body: never) => Promise<unknown>;
  path: string;
  body: object;
  answer: object;
  log: string;
  /**
   * The console method on which the failure line must appear. The table mixes both, so a call
   * moved to the other level is noticed.
   */
  level: 'error' | 'info';
};
const cases: Case[] = [
  {
    name: 'fetchStoriesByStoryIds',
    call: fetchStoriesByStoryIds,
    path: 'stories-by-story-ids',
    body: { userId: 'ann', storyIds: ['s1', 's2'] },
    answer: { stories: [story('s1', 1)] },
    log: 'Error fetching stories:',
    level: 'error',
  },
  {
    name: 'createStory',
    // createStory takes the store's dispatch before the body, so it is wrapped to look like the
    // other calls. Its input text has blanks at both ends, and the identity check below shows that
    // they are sent as they are.
    call: (body) => createStory(store.dispatch, body),
    path: 'create-story',
    body: { inputValue: ' a fox ', userId: 'ann', characters: [] },
    answer: { scheduled: true },
    log: 'Error creating story:',
    level: 'error',
  },
  {
    name: 'createNextChapter',
    call: createNextChapter,
    path: 'create-next-chapter',
    body: { narrative: ['One.'], userId: 'ann', chapterIds: ['s1'] },
    answer: { scheduled: true, chapterIds: ['s1', 's2'] },
    log: 'Error creating next chapter:',
    level: 'error',
  },
  {
    name: 'sendMail',
    call: sendMail,
    path: 'send-support-email',
    body: { message: 'Hi', userId: 'ann', email: 'ann@example.com' },
    answer: { sent: true },
    log: 'Error Sending email:',
    level: 'info',
  },
  {
    name: 'saveNotificationSettings',
    call: saveNotificationSettings,
    path: 'save-notifications-settings',
    body: { storyUpdates: false, omrinUpdates: true, userId: 'ann' },
    answer: {},
    log: 'Error saving notification settings:',
    level: 'info',
  },
  {
    name: 'getNotficationSettings',
    call: getNotficationSettings,
    path: 'get-notifications-settings',
    body: { userId: 'ann', isGlobalNotificationsOn: true },
    answer: { storyUpdates: true, omrinUpdates: false, reminders: true },
    log: 'Error getting notification settings:',
    level: 'info',
  },
  {
    name: 'scheduleCampaign',
    call: scheduleCampaign,
    path: 'notification-campaigns',
    body: { userId: 'ann', token: 'push-token', deviceType: 'GCM' },
    answer: {},
    log: 'Error scheduling campaign:',
    level: 'info',
  },
];

describe.each(cases)('$name', ({ call, path, body, answer, log, level }) => {
  it('posts the body as JSON with the ID token and yields the answer body', async () => {
    answerWith(answer);
    await expect(call(body as never)).resolves.toEqual(answer);
    expect(post).toHaveBeenCalledTimes(1);
    const [url, sent, options] = post.mock.calls[0];
    expect(url).toBe(`${REST_API_ENDPOINT}/${path}`);
    // Compares by identity: the caller's own object is handed to axios, neither copied nor
    // trimmed.
    expect(sent).toBe(body);
    expect(options?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${TOKEN}`,
    });
    // Every call gives up after the default 30 s of waiting.
    expect(options?.timeout).toBe(30_000);
  });

  // The second column holds functions, so the answer is queued inside the test and not while the
  // table is built. With no answer there is no status, and the log details are expected to hold
  // the message alone.
  it.each([
    ['status 500', () => answerWith({ message: 'boom' }, 500), { status: 500 }],
    ['no answer', noAnswer, {}],
  ])('logs its line and fails with the cause on %s', async (_, arrange, details) => {
    arrange();
    // Turns the rejection into a value that can be inspected. Had the call succeeded, the answer
    // would land here and the instanceof check would fail.
    const failure = await call(body as never).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    // The error goes on to the caller together with its request config, so the token must have
    // been taken out of the headers.
    expect((failure as AxiosError).config?.headers?.Authorization).toBeUndefined();
    const spy = level === 'error' ? consoleError : consoleInfo;
    expect(spy).toHaveBeenCalledWith(log, {
      message: (failure as Error).message,
      ...details,
    });
  });
});

describe('the ID token', () => {
  it('is required: without one nothing is sent and the call fails', async () => {
    // Overrides the token for one call only. The failure comes before any request, yet it is
    // logged on the same line as a failed request.
    tokenMock.mockRejectedValueOnce(new Error('No ID token: nobody is signed in'));
    await expect(sendMail({ message: 'Hi', userId: 'ann', email: 'a@b.c' })).rejects.toThrow(
      'No ID token',
    );
    expect(post).not.toHaveBeenCalled();
    expect(consoleInfo).toHaveBeenCalledWith('Error Sending email:', {
      message: 'No ID token: nobody is signed in',
    });
  });

  it('is asked for on every call, so a refreshed token is used', async () => {
    // Two different tokens are handed out in order. A client that kept the first would send
    // 'Bearer first' twice.
    tokenMock.mockResolvedValueOnce('first').mockResolvedValueOnce('second');
    answerWith({});
    answerWith({});
    await scheduleCampaign({ userId: 'ann', token: 't', deviceType: 'GCM' });
    await scheduleCampaign({ userId: 'ann', token: 't', deviceType: 'GCM' });
    expect(post.mock.calls.map(([, , o]) => (o?.headers as never)['Authorization'])).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });
});

describe('character calls', () => {
  it('fetchCharacters yields the whole response, without the token in it', async () => {
    const characters = [{ characterId: 'c1', characterName: 'Bo', userId: 'ann' }];
    answerWith({ characters });
    // This call yields the axios response and not just its body, hence response.data below. The
    // response includes the request config, so the token has to be gone from there as well.
    const response = await fetchCharacters({ userId: 'ann' });
    expect(post.mock.calls[0][0]).toBe(`${REST_API_ENDPOINT}/get-characters`);
    expect(response.data.characters).toEqual(characters);
    expect(response.config.headers.Authorization).toBeUndefined();
  });

  it('fetchCharacters logs and fails with the cause', async () => {
    answerWith({}, 500);
    await expect(fetchCharacters({ userId: 'ann' })).rejects.toBeInstanceOf(AxiosError);
    expect(consoleError).toHaveBeenCalledWith('Error fetching characters:', {
      message: 'Request failed with status code 500',
      status: 500,
    });
  });

  // Each row's call is made three times in the test: once answered, once with status 500 and once
  // without an answer. Each time needs its own queued answer.
  it.each([
    [
      'createCharacter',
      () => createCharacter({ character: { characterId: null }, userId: 'ann' }),
      'save-character',
      'Failed to create character: ',
    ],
    [
      'deleteCharacter',
      () => deleteCharacter({ characterId: 'c1', userId: 'ann' }),
      'delete-character',
      'Failed to delete character: ',
    ],
  ])(
    '%s yields the body, and on failure a new error without logging',
    async (_, call, path, text) => {
      const saved = { character: { characterId: 'c1', characterName: 'Bo', userId: 'ann' } };
      answerWith(saved);
      await expect(call()).resolves.toEqual(saved);
      expect(post.mock.calls[0][0]).toBe(`${REST_API_ENDPOINT}/${path}`);

      answerWith({}, 500);
      const failure = await call().catch((error: Error) => error);
      // The caller gets a new plain error whose text is the prefix plus the axios message. The
      // axios error is not attached as its cause either, so its config does not travel along.
      expect(failure).not.toBeInstanceOf(AxiosError);
      expect((failure as Error).message).toBe(`${text}Request failed with status code 500`);
      expect((failure as Error).cause).toBeUndefined();
      noAnswer();
      await expect(call()).rejects.toThrow(`${text}Network Error`);
      expect(consoleError).not.toHaveBeenCalled();
      expect(consoleInfo).not.toHaveBeenCalled();
    },
  );
});

describe('the owner of a character', () => {
  const bo = { characterId: 'c1', characterName: 'Bo' };
  it.each([
    ['an answer without the owner gets the asking user', bo, 'ann'],
    ["the backend's owner is kept", { ...bo, userId: 'cy' }, 'cy'],
  ])('%s', async (_case, character, expected) => {
    answerWith({ characters: [character] });
    const { data } = await fetchCharacters({ userId: 'ann' });
    answerWith({ character });
    // The character sent has no owner, so 'ann' in the first row can only come from the userId of
    // the request.
    const saved = await createCharacter({ character: {}, userId: 'ann' });
    // Both calls must agree: 'ann' fills the gap in the first row, and 'cy' from the backend wins
    // over 'ann' in the second.
    expect([data.characters[0].userId, saved.character.userId]).toEqual([expected, expected]);
    expect(data.characters[0]).toMatchObject(bo);
  });
});

describe('time-outs', () => {
  it('gives the photo upload of save-character longer than the 30 s of every other call', async () => {
    answerWith({ character: { characterId: 'c1', characterName: 'Bo' } });
    await createCharacter({ character: {}, userId: 'ann' });
    answerWith({ characters: [] });
    await fetchCharacters({ userId: 'ann' });
    // The order follows the two calls: 90 s for save-character, then 30 s for get-characters.
    expect(post.mock.calls.map(([, , options]) => options?.timeout)).toEqual([90_000, 30_000]);
  });
});

describe('fetchStories', () => {
  const body = { userId: 'ann', lastEvaluatedKey: null };

  // An empty answer has to leave an empty list in the store, which is not the same as the
  // undefined that createStory leaves. The returned key is the one from the answer; null means
  // that no further page follows.
  it('makes an empty first page the whole list and yields the null key', async () => {
    const store = makeStore();
    answerWith({ stories: [], lastEvaluatedKey: null });
    await expect(fetchStories(store.dispatch, body)).resolves.toBeNull();
    expect(post.mock.calls[0][0]).toBe(`${REST_API_ENDPOINT}/stories`);
    expect(store.getState().stories).toEqual([]);
    expect(parseTimestamp(store.getState().last_refreshed_at)!.getTime()).toBeGreaterThan(
      Date.now() - 60_000,
    );
  });

  // The cached dates run from 100 down to 91 and the page's from 0 up to 9, so the page arrives
  // oldest first. It must be turned round to p9 … p0 and put after c9. The request's non-null key
  // marks it as a later page.
  it('orders a page newest first and puts it after the cached list', async () => {
    const cached = Array.from({ length: 10 }, (_, i) => story(`c${i}`, 100 - i));
    const store = makeStore(cached);
    const page = Array.from({ length: 10 }, (_, i) => story(`p${i}`, i));
    const key = { storyId: 'p0', userId: 'ann' };
    answerWith({ stories: page, lastEvaluatedKey: key });
    await expect(
      fetchStories(store.dispatch, { userId: 'ann', lastEvaluatedKey: { storyId: 'c9' } }, cached),
    ).resolves.toEqual(key);
    expect(ids(store.getState().stories)).toEqual([
      ...cached.map((s) => s.storyId),
      ...[...page].reverse().map((s) => s.storyId),
    ]);
  });

  // The null key in the request asks for the first page, so 'old' goes away instead of staying in
  // front. Dates 1 and 2 give the order b, a.
  it('replaces the cached list with a first page', async () => {
    const store = makeStore([story('old', 1)]);
    answerWith({ stories: [story('a', 1), story('b', 2)], lastEvaluatedKey: { storyId: 'a' } });
    await fetchStories(store.dispatch, body, []);
    expect(ids(store.getState().stories)).toEqual(['b', 'a']);
  });

  // Three ways to lack a list: no stories field, a field that holds a text, and a body that is not
  // an object.
  it.each([{}, { stories: 'none' }, 'not a record'])(
    'fails on an answer without a stories list (%p) and writes nothing',
    async (answer) => {
      const store = makeStore([story('a', 1)]);
      // Writes the list once more to plant the old stamp, so the last assertion can tell that the
      // failed fetch left it alone.
      store.dispatch(
        appSlice.actions.refresh_stories({ stories: [story('a', 1)], last_refreshed_at: STALE }),
      );
      answerWith(answer);
      await expect(fetchStories(store.dispatch, body)).rejects.toThrow(TypeError);
      expect(consoleError).toHaveBeenCalledWith('Error fetching stories:', expect.anything());
      expect(ids(store.getState().stories)).toEqual(['a']);
      expect(store.getState().last_refreshed_at).toBe(STALE);
    },
  );
});

describe('writes of the cached list', () => {
  // A store whose stamp is known to be old, so each test can tell whether its write renewed it.
  const staleStore = (stories: Story[]) => {
    const store = makeStore();
    store.dispatch(appSlice.actions.refresh_stories({ stories, last_refreshed_at: STALE }));
    return store;
  };

  it('updateStory merges field by field and keeps the other entries as they were', async () => {
    const other = story('b', 1, { storyName: 'Other' });
    const store = staleStore([
      story('a', 2, { imageUrls: ['x.png'], pending: true, narrator: 'echo' }),
      other,
    ]);
    // The list passed in is empty, yet both stories survive: the merge works on what the store
    // holds. Fields absent from the update keep their values, such as imageUrls, while a null
    // counts as a value and replaces 'echo'.
    await updateStory(
      store.dispatch,
      { storyId: 'a', storyName: 'Fox', pending: false, narrator: null } as unknown as Story,
      [],
    );
    const [merged, kept] = store.getState().stories!;
    expect(merged).toEqual({
      storyId: 'a',
      createDate: 2,
      imageUrls: ['x.png'],
      pending: false,
      narrator: null,
      storyName: 'Fox',
    });
    expect(kept).toBe(store.getState().stories![1]);
    expect(kept).toEqual(other);
    expect(store.getState().last_refreshed_at).not.toBe(STALE);
  });

  // An update for a story that is not in the list must not add it.
  it('updateStory with an unknown story keeps the list and renews the stamp', async () => {
    const store = staleStore([story('a', 1)]);
    await updateStory(store.dispatch, story('zz', 5));
    expect(ids(store.getState().stories)).toEqual(['a']);
    expect(store.getState().last_refreshed_at).not.toBe(STALE);
  });

  it('updateStory logs and fails on a record it cannot merge', async () => {
    const store = staleStore([story('a', 1)]);
    await expect(updateStory(store.dispatch, undefined as never)).rejects.toThrow(TypeError);
    expect(consoleError).toHaveBeenCalledWith('Error updating story:', expect.anything());
    expect(store.getState().last_refreshed_at).toBe(STALE);
  });

  it('deleteStory drops every entry of the story once the backend agreed', async () => {
    // The story appears twice, around another one, and both entries have to go.
    const store = staleStore([story('a', 3), story('b', 2), story('a', 1)]);
    answerWith({});
    const body = { userId: 'ann', storyId: 'a', chapterIds: ['a', 'a2'] };
    await deleteStory(store.dispatch, body, store.getState().stories);
    expect(post.mock.calls[0]).toEqual([
      `${REST_API_ENDPOINT}/delete-story`,
      body,
      expect.anything(),
    ]);
    expect(ids(store.getState().stories)).toEqual(['b']);
  });

  // The store is changed only after the backend has answered, so a failed request leaves both list
  // and stamp as they were.
  it('deleteStory keeps the story when the request fails', async () => {
    const store = staleStore([story('a', 1)]);
    answerWith({}, 500);
    await expect(
      deleteStory(store.dispatch, { userId: 'ann', storyId: 'a', chapterIds: ['a'] }),
    ).rejects.toBeInstanceOf(AxiosError);
    expect(ids(store.getState().stories)).toEqual(['a']);
    expect(store.getState().last_refreshed_at).toBe(STALE);
    expect(consoleError).toHaveBeenCalledWith('Error deleting story:', expect.anything());
  });

  it('createStory empties the list and back-dates the stamp only after success', async () => {
    const store = staleStore([story('a', 1)]);
    answerWith({}, 500);
    await expect(createStory(store.dispatch, {} as CreateStoryRequest)).rejects.toBeInstanceOf(
      AxiosError,
    );
    expect(ids(store.getState().stories)).toEqual(['a']);
    expect(store.getState().last_refreshed_at).toBe(STALE);

    answerWith({ scheduled: true });
    await expect(createStory(store.dispatch, {} as CreateStoryRequest)).resolves.toEqual({
      scheduled: true,
    });
    // The list becomes undefined and not empty, so it reads as not loaded rather than as a user
    // without stories.
    expect(store.getState().stories).toBeUndefined();
    const minutesAgo =
      (Date.now() - parseTimestamp(store.getState().last_refreshed_at)!.getTime()) / 60_000;
    // With 0 digits toBeCloseTo allows a difference below 0.5, so the stamp must lie between 4.5
    // and 5.5 minutes back.
    expect(minutesAgo).toBeCloseTo(5, 0);
  });
});

describe('two writes in flight', () => {
  it('two deletions called with the same list both stay applied', async () => {
    const store = makeStore([story('a', 3), story('b', 2), story('c', 1)]);
    // Both deletions get this list with a, b and c. If each wrote it back without its own story,
    // the deletion that finished last would bring the other's story back: ['b', 'c'] instead of
    // ['c'].
    const held = store.getState().stories;
    let answerFirst!: () => void;
    // Answers are used in the order of the post calls, so this held one goes to the deletion
    // started first. It stays open until answerFirst is called.
    post.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = () => resolve({ data: {} } as never))),
    );
    answerWith({});
    const first = deleteStory(
      store.dispatch,
      { userId: 'ann', storyId: 'a', chapterIds: ['a'] },
      held,
    );
    const second = deleteStory(
      store.dispatch,
      { userId: 'ann', storyId: 'b', chapterIds: ['b'] },
      held,
    );
    await second;
    // A timer runs after the pending microtasks, so the first request has been made and
    // answerFirst is set by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answerFirst();
    await first;
    expect(ids(store.getState().stories)).toEqual(['c']);
  });

  it('a merge made while a page is loading survives the page', async () => {
    const store = makeStore([story('a', 2, { pending: true })]);
    // The list as it was before the update, with story a still pending. The page request is given
    // this older copy.
    const held = store.getState().stories!;
    let answerPage!: () => void;
    post.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerPage = () =>
            resolve({ data: { stories: [story('z', 0)], lastEvaluatedKey: null } } as never);
        }),
    );
    const paging = fetchStories(
      store.dispatch,
      { userId: 'ann', lastEvaluatedKey: { storyId: 'a' } },
      held,
    );
    // The token is awaited before post is called. This pause lets the request go out, so that
    // answerPage exists and the update below falls between request and answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await updateStory(store.dispatch, { storyId: 'a', pending: false, storyName: 'Fox' }, held);
    answerPage();
    await paging;
    // The page must be added to the list the store holds when the answer arrives. Added to the
    // held copy, it would set story a back to pending: true and lose the name 'Fox'.
    expect(store.getState().stories).toEqual([
      { storyId: 'a', createDate: 2, pending: false, storyName: 'Fox' },
      { storyId: 'z', createDate: 0 },
    ]);
  });
});
