import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import axios, { isAxiosError, type AxiosResponse } from 'axios';

import { dispatchRefreshStories, dispatchStories } from '../state/dispatchers';
import { checkAnswer, MalformedAnswerError, type AnswerOf, type Endpoint } from './answers';
import { currentIdToken } from './idToken';
import { describeError, logger } from './logger';
import type {
  Character,
  CreateStoryRequest,
  NextChapterRequest,
  NotificationSettingsWire,
  StoriesPage,
  Story,
} from './records';
import { settings } from './settings';

export const REST_API_ENDPOINT: string = settings.restApiEndpoint;
export const WEB_SOCKET_ENDPOINT: string = settings.webSocketEndpoint;

/**
 * A dispatch that runs thunks (the app's store has the thunk middleware): list
 * writes read the cached list when their answer arrives, not when they were
 * called, so two writes in flight never undo each other.
 */
export type StoriesDispatch = ThunkDispatch<{ stories?: Story[] }, unknown, UnknownAction>;

// Errors and responses hand the request's config on to whoever holds them;
// drop the token from it so that a caller who logs one cannot leak it.
const dropToken = (holder: { config?: { headers?: unknown } } | undefined) => {
  const headers = holder?.config?.headers as Record<string, unknown> | undefined;
  if (headers) delete headers.Authorization;
};

// The save-character call carries up to five photos (each a 256-point square as
// Base64 text) and starts their training, so it is given longer than the rest.
const timeoutOf = (path: Endpoint): number =>
  path === 'save-character' ? settings.uploadTimeoutMs : settings.requestTimeoutMs;

/**
 * One POST whose answer is checked against its endpoint's shape: an answer of
 * the wrong shape fails the call as a lost connection would, with an error that
 * names the endpoint and the field.
 */
async function post<E extends Endpoint>(
  path: E,
  body: unknown,
): Promise<AxiosResponse<AnswerOf<E>>> {
  const token = await currentIdToken();
  let response: AxiosResponse<unknown>;
  try {
    response = await axios.post<unknown>(`${REST_API_ENDPOINT}/${path}`, body, {
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      responseType: 'json',
      timeout: timeoutOf(path),
      // An answer that is not JSON fails the call instead of arriving as text.
      transitional: { silentJSONParsing: false, forcedJSONParsing: true },
    });
    dropToken(response);
  } catch (error) {
    if (isAxiosError(error)) {
      dropToken(error);
      dropToken(error.response);
    }
    throw error;
  }
  return { ...response, data: checkAnswer(path, response.data) };
}

const postForBody = async <E extends Endpoint>(path: E, body: unknown): Promise<AnswerOf<E>> =>
  (await post(path, body)).data;

/** Logs the failure's text and details at the given level, then passes the failure on. */
const logged =
  (text: string, level: 'error' | 'info' = 'error') =>
  (error: unknown): never => {
    logger[level](text, describeError(error));
    throw error;
  };

const cachedStories = (dispatch: StoriesDispatch): Story[] =>
  dispatch((_inner, getState) => getState().stories ?? []);

const newestFirst = (a: Story, b: Story): number =>
  Number(b?.createDate) - Number(a?.createDate) || 0;

export type CharactersAnswer = { characters: Character[] };
export type SaveCharacterAnswer = { character: Character };
export type CreateStoryAnswer = { scheduled?: boolean; invalidRequest?: unknown };
export type NextChapterAnswer = { scheduled?: boolean; chapterIds?: string[] | null };
export type StoriesByIdsAnswer = { stories: Story[] };

// Characters kept on the device are shown only to their owner; an answer that
// leaves the owner out belongs to the user it was asked for.
const ownedBy =
  (userId: string) =>
  (character: Character): Character =>
    character.userId == null ? { ...character, userId } : character;

/** The whole response: callers read `data.characters`. */
export const fetchCharacters = (body: {
  userId: string;
}): Promise<AxiosResponse<CharactersAnswer>> =>
  post('get-characters', body).then(
    (response) => ({
      ...response,
      data: { ...response.data, characters: response.data.characters.map(ownedBy(body.userId)) },
    }),
    logged('Error fetching characters:'),
  );

const failWith =
  (text: string) =>
  (error: unknown): never => {
    // These calls log no failure of their own, but an answer of the wrong shape
    // is the backend's fault and gets its one line.
    if (error instanceof MalformedAnswerError) logger.error(error.message);
    // The cause stays off the new error: it holds the request that was sent.
    throw new Error(`${text}${describeError(error).message}`);
  };

export const createCharacter = (body: {
  character: unknown;
  userId: string;
}): Promise<SaveCharacterAnswer> =>
  postForBody('save-character', body).then(
    (answer) => ({ ...answer, character: ownedBy(body.userId)(answer.character) }),
    failWith('Failed to create character: '),
  );

export const deleteCharacter = (body: { characterId: string; userId: string }): Promise<unknown> =>
  postForBody('delete-character', body).catch(failWith('Failed to delete character: '));

/** Writes the first page alone, or a later page after the cached list; yields the page's key. */
export async function fetchStories(
  dispatch: StoriesDispatch,
  body: { userId: string; lastEvaluatedKey: StoriesPage['lastEvaluatedKey'] },
  existing?: Story[] | null,
): Promise<StoriesPage['lastEvaluatedKey']> {
  try {
    const page = await postForBody('stories', body);
    const sorted = [...page.stories].sort(newestFirst);
    const extend = Array.isArray(existing) && existing.length > 0;
    dispatchStories(dispatch, extend ? [...cachedStories(dispatch), ...sorted] : sorted);
    return page.lastEvaluatedKey;
  } catch (error) {
    return logged('Error fetching stories:')(error);
  }
}

export const fetchStoriesByStoryIds = (body: {
  userId: string;
  storyIds: string[];
}): Promise<StoriesByIdsAnswer> =>
  postForBody('stories-by-story-ids', body).catch(logged('Error fetching stories:'));

// `stories`, the list the caller held, is kept for callers' sake; the write
// starts from the cached list as it is when the answer arrives.
export async function deleteStory(
  dispatch: StoriesDispatch,
  body: { userId: string; storyId: string; chapterIds: string[] },
  _stories?: Story[] | null,
): Promise<void> {
  try {
    await post('delete-story', body);
    dispatchStories(
      dispatch,
      cachedStories(dispatch).filter((entry) => entry?.storyId !== body.storyId),
    );
  } catch (error) {
    logged('Error deleting story:')(error);
  }
}

/** Merges a story record into its cached entry; sends nothing. */
export async function updateStory(
  dispatch: StoriesDispatch,
  story: Story,
  _stories?: Story[] | null,
): Promise<void> {
  try {
    const merged = cachedStories(dispatch).map((entry) =>
      entry?.storyId === story.storyId ? { ...entry, ...story } : entry,
    );
    dispatchStories(dispatch, merged);
  } catch (error) {
    logged('Error updating story:')(error);
  }
}

export async function createStory(
  dispatch: StoriesDispatch,
  body: CreateStoryRequest,
): Promise<CreateStoryAnswer> {
  try {
    const answer = await postForBody('create-story', body);
    dispatchRefreshStories(dispatch);
    return answer;
  } catch (error) {
    return logged('Error creating story:')(error);
  }
}

export const createNextChapter = (body: NextChapterRequest): Promise<NextChapterAnswer> =>
  postForBody('create-next-chapter', body).catch(logged('Error creating next chapter:'));

export const sendMail = (body: { message: string; userId: string; email: string }) =>
  postForBody('send-support-email', body).catch(logged('Error Sending email:', 'info'));

export const saveNotificationSettings = (
  body: Partial<NotificationSettingsWire> & { userId: string },
) =>
  postForBody('save-notifications-settings', body).catch(
    logged('Error saving notification settings:', 'info'),
  );

export const getNotficationSettings = (body: {
  userId: string;
  isGlobalNotificationsOn: boolean;
}): Promise<Partial<NotificationSettingsWire>> =>
  postForBody('get-notifications-settings', body).catch(
    logged('Error getting notification settings:', 'info'),
  );

export const scheduleCampaign = (body: { userId: string; token: string; deviceType: string }) =>
  postForBody('notification-campaigns', body).catch(logged('Error scheduling campaign:', 'info'));
