// The tutorial's pure decisions: what each page shows, its sizes, and the turn
// of its picture carousel.
import type { FallbackTutorialPage, PageType } from '../../content/pageTypes';
import { tutorialScreenTextMapping } from '../../content/tutorialScreenTextMapping';

export const LAST_PAGE = 5;

export type PageControls = 'intro' | 'next' | 'getNotified' | 'createCharacter';

export function pageControls(page: number): PageControls {
  if (page <= 0) return 'intro';
  if (page <= 3) return 'next';
  return page === 4 ? 'getNotified' : 'createCharacter';
}

/** Page text and page name; a page without an entry is logged by its index. */
export function pageContent(page: number): {
  title: string;
  description: string;
  pageType: PageType | FallbackTutorialPage;
} {
  const entry = tutorialScreenTextMapping[page];
  return entry ?? { title: '', description: '', pageType: `tutorial_screen_${page}` };
}

/** One step on, never past the last page. */
export const nextPage = (page: number) => Math.min(page + 1, LAST_PAGE);

export function mediaSizes(windowWidth: number) {
  return {
    boxWidth: Math.round(windowWidth),
    boxHeight: Math.round(windowWidth * 1.05),
    carouselSize: Math.round(windowWidth),
    slideWidth: Math.round(windowWidth * 0.8),
    largeCircle: Math.round(windowWidth * 0.8),
    smallCircle: Math.round(windowWidth * 0.3),
  };
}

/**
 * The carousel's next position. The row holds a copy of the first slide after
 * the last, so the turn from the last runs on into the copy and then jumps back
 * to the first unseen; `shown` is the slide the user sees.
 */
export function nextSlide(
  position: number,
  count: number,
): { to: number; shown: number; wraps: boolean } {
  const to = position + 1;
  return { to, shown: to % count, wraps: to === count };
}
