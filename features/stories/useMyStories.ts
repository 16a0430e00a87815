// The library's effects: refresh under the throttle, paging, deletion and the
// merge of a finished story, each write guarded against answers gone stale.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { createInFlight, createLatestWins } from '../../services/asyncGuards';
import { describeError, logger } from '../../services/logger';
import type { StoriesPage, Story } from '../../services/records';
import {
  deleteStory,
  fetchStories,
  updateStory,
  type StoriesDispatch,
} from '../../services/restClient';
import { updateUser } from '../../services/userStatus';
import type { RootState } from '../../state/createAppStore';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { pageEndsList, refreshAllowed } from './libraryRules';

type PagingKey = StoriesPage['lastEvaluatedKey'];

const isEmpty = (stories: Story[] | undefined) => !stories || stories.length === 0;

export function useMyStories(routeParams: { deeplinkOverrideRefresh?: boolean } | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userId = useAppSelector((state) => state.userId);
  const lastRefreshedAt = useAppSelector((state) => state.last_refreshed_at);
  const stories = useAppSelector((state) => state.stories);
  const [running, setRunning] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  const pagingKey = useRef<PagingKey>(null);
  const endReached = useRef(false);
  const [guards] = useState(() => ({ page: createInFlight<void>(), list: createLatestWins() }));
  // The list's generation: a refresh starts a new one, and so does the list being
  // emptied under us (a story request); a page of an older generation is dropped.
  const [firstGeneration] = useState(() => guards.list.take());
  const generation = useRef(firstGeneration);

  useEffect(() => {
    if (isEmpty(stories)) generation.current = guards.list.take();
  }, [stories, guards]);

  // Writes through this dispatch land only while their generation is current.
  const writesFor = useCallback(
    (ticket: number): StoriesDispatch =>
      ((action: unknown) => {
        if (typeof action === 'function') return dispatch(action as never);
        if (!guards.list.isCurrent(ticket)) {
          logger.info('A stories page for an older list was dropped.');
          return action;
        }
        return dispatch(action as never);
      }) as StoriesDispatch,
    [dispatch, guards],
  );

  const track = useCallback(async (task: () => Promise<void>) => {
    setRunning((count) => count + 1);
    try {
      await task();
    } finally {
      setRunning((count) => count - 1);
    }
  }, []);

  const refresh = useCallback(
    async (forced: boolean) => {
      const state = store.getState();
      const currentUser = state.userId;
      if (!currentUser) return;
      if (!refreshAllowed(state.last_refreshed_at, forced)) return;
      const ticket = guards.list.take();
      generation.current = ticket;
      await track(async () => {
        try {
          const key = await fetchStories(writesFor(ticket), {
            userId: currentUser,
            lastEvaluatedKey: null,
          });
          if (guards.list.isCurrent(ticket)) {
            pagingKey.current = key ?? null;
            if (key != null) endReached.current = false;
          }
        } catch {
          // The client has logged it; the list stays as it was.
        } finally {
          void updateUser(dispatch);
        }
      });
    },
    [store, guards, track, writesFor, dispatch],
  );

  const forcedByRoute = routeParams?.deeplinkOverrideRefresh === true;
  useEffect(() => {
    void refresh(forcedByRoute);
    // The route's parameters as a whole: a second notification tap hands new ones.
    // The list too: a sign-in empties it, and its stamp, which may have been empty
    // already, while the first page is on its way; that page is then dropped as
    // stale, so ask again. Every other write renews the stamp, which the throttle stops.
  }, [refresh, forcedByRoute, routeParams, lastRefreshedAt, userId, stories]);

  const refreshing = running > 0;
  const refreshingRef = useRef(refreshing);
  useLayoutEffect(() => {
    refreshingRef.current = refreshing;
  });

  const loadMore = useCallback(() => {
    const sent = pagingKey.current;
    const currentUser = store.getState().userId;
    if (!sent || !currentUser || refreshingRef.current || endReached.current) return;
    if (guards.page.busy) return;
    const ticket = generation.current;
    void guards.page.run(async () => {
      setLoadingMore(true);
      try {
        const returned = await fetchStories(
          writesFor(ticket),
          { userId: currentUser, lastEvaluatedKey: sent },
          store.getState().stories,
        );
        if (!guards.list.isCurrent(ticket)) return;
        if (pageEndsList(sent, returned)) endReached.current = true;
        else pagingKey.current = returned ?? null;
      } catch {
        // The client has logged it; key and end mark stay, so the next approach tries again.
      } finally {
        setLoadingMore(false);
      }
    });
  }, [store, guards, writesFor]);

  const remove = useCallback(
    (story: Story) =>
      track(async () => {
        const currentUser = store.getState().userId ?? '';
        const chapterIds =
          Array.isArray(story.chapterIds) && story.chapterIds.length > 0
            ? story.chapterIds
            : [story.storyId];
        await deleteStory(
          dispatch,
          { userId: currentUser, storyId: story.storyId, chapterIds },
          store.getState().stories ?? [],
        );
      }),
    [track, dispatch, store],
  );

  const onCreateStory = useCallback(
    (story: Story) => {
      updateStory(dispatch, story, store.getState().stories).catch((error: unknown) =>
        logger.error('Error updating story in from webhook:', describeError(error)),
      );
    },
    [dispatch, store],
  );

  return { stories, userId, refreshing, loadingMore, refresh, loadMore, remove, onCreateStory };
}
