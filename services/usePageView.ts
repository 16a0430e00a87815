import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { FallbackTutorialPage, PageType } from '../content/pageTypes';
import { logPageView } from './analytics';
import { logger } from './logger';

export type PageViewOptions = {
  userId: string | null | undefined;
  // False holds the page view back (the library while the tutorial is unseen).
  enabled?: boolean;
};

// One page view per period of focus, once `userId` is known. Besides `userId`,
// the page type, console line and `enabled` are watched: a change while the
// screen has focus runs the rule again, which is how the tutorial logs each page.
export function usePageView(
  pageType: PageType | FallbackTutorialPage,
  consoleLine: string,
  { userId, enabled = true }: PageViewOptions,
): void {
  const logged = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (userId && enabled && !logged.current) {
        logger.info(consoleLine);
        logPageView(pageType, userId);
        logged.current = true;
      }
      return () => {
        logged.current = false;
      };
    }, [pageType, consoleLine, userId, enabled]),
  );
}
