// The preview's effects: the device token, the chapter loads, the next-chapter
// request, its scheduled answer and the deletion.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getToken, requestPermission } from '../../platform/messaging';
import { createLatestWins } from '../../services/asyncGuards';
import { describeError, logger } from '../../services/logger';
import type { Story } from '../../services/records';
import {
  createNextChapter,
  deleteStory,
  fetchStoriesByStoryIds,
  type NextChapterAnswer,
} from '../../services/restClient';
import type { RootState } from '../../state/createAppStore';
import { dispatchResetTtlOnStories } from '../../state/dispatchers';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectOwnCharacters } from '../../state/ownCharacters';
import {
  chapterIdsOrStory,
  hasNewChapterIds,
  nextChapterRequest,
  oldestFirst,
  placeholderChapter,
} from './previewRules';
import { preloadPictures } from './preloadPictures';

export function useStoryPreview(story: Story) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userId = useAppSelector((state) => state.userId);
  const [chapters, setChapters] = useState<Story[]>(() => [story]);
  const [chapterIds, setChapterIds] = useState<string[] | undefined>(story.chapterIds);
  const [deviceToken, setDeviceToken] = useState<string>();
  const [loading, setLoading] = useState(false);
  const [loads] = useState(createLatestWins);
  const latest = useRef({ chapters, chapterIds, deviceToken, userId });
  useLayoutEffect(() => {
    latest.current = { chapters, chapterIds, deviceToken, userId };
  });

  const loadChapters = useCallback(async () => {
    const ticket = loads.take();
    setLoading(true);
    try {
      const answer = await fetchStoriesByStoryIds({
        userId: latest.current.userId ?? '',
        storyIds: latest.current.chapterIds ?? [],
      });
      // A load overtaken by a newer one never overwrites it.
      if (loads.isCurrent(ticket) && Array.isArray(answer?.stories) && answer.stories.length > 0) {
        setChapters(oldestFirst(answer.stories));
      }
    } catch {
      // The client has logged it; the chapter list stays.
    } finally {
      setLoading(false);
    }
  }, [loads]);

  useEffect(() => {
    let gone = false;
    (async () => {
      try {
        const status = await requestPermission();
        if (status !== 'authorized' && status !== 'provisional') return;
        const token = await getToken();
        if (!gone) setDeviceToken(token);
      } catch (error) {
        logger.info('No device token for the next chapter:', describeError(error));
      }
    })();
    // The load's busy flag is part of talking to the backend, not derived state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadChapters();
    return () => {
      gone = true;
    };
  }, [chapterIds, userId, loadChapters]);

  useEffect(() => () => loads.invalidate(), [loads]);

  useEffect(() => {
    void preloadPictures(chapters);
  }, [chapters]);

  const buildRequest = useCallback(() => {
    const now = latest.current;
    return nextChapterRequest({
      story,
      chapters: now.chapters,
      chapterIds: now.chapterIds,
      userId: now.userId ?? '',
      characters: selectOwnCharacters(store.getState()),
      deviceToken: now.deviceToken,
    });
  }, [story, store]);

  // The player calls this long after the preview rendered: it reads the list at call time.
  const onScheduleStory = useCallback(
    (answer: NextChapterAnswer) => {
      try {
        if (!hasNewChapterIds(answer)) return;
        const ids = [...answer.chapterIds];
        loads.invalidate();
        setChapters((current) => [...current, placeholderChapter(ids)]);
        setChapterIds(ids);
        const cached = store.getState().stories;
        if (Array.isArray(cached)) {
          dispatchResetTtlOnStories(
            dispatch,
            cached.map((entry) =>
              entry?.storyId === story.storyId ? { ...entry, chapterIds: ids } : entry,
            ),
          );
        }
      } catch (error) {
        logger.error('Error scheduling the next chapter:', describeError(error));
      }
    },
    [dispatch, loads, store, story.storyId],
  );

  /** True when the backend has started the chapter; fails with the request. */
  const sendNextChapter = useCallback(async (): Promise<boolean> => {
    setLoading(true);
    try {
      const answer = await createNextChapter(buildRequest());
      if (answer?.scheduled !== true) {
        // Nothing is shown for it; the line says why nothing happened.
        logger.warn('The next chapter was not scheduled; the answer is ignored');
        return false;
      }
      onScheduleStory(answer);
      return true;
    } finally {
      setLoading(false);
    }
  }, [buildRequest, onScheduleStory]);

  /** Resolves once the story is gone; fails and leaves everything as it was otherwise. */
  const removeStory = useCallback(async () => {
    setLoading(true);
    try {
      await deleteStory(
        dispatch,
        {
          userId: latest.current.userId ?? '',
          storyId: story.storyId,
          chapterIds: chapterIdsOrStory(latest.current.chapterIds, story),
        },
        store.getState().stories ?? [],
      );
    } finally {
      setLoading(false);
    }
  }, [dispatch, store, story]);

  return {
    userId,
    chapters,
    loading,
    loadChapters,
    buildRequest,
    onScheduleStory,
    sendNextChapter,
    removeStory,
  };
}
