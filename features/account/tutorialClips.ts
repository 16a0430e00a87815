/**
 * Maps tutorial page indexes to their bundled clips and holds the props and edge gradient shared
 * by the native and web players.
 */
export const tutorialClips = {
  2: require('../../assets/video/book_type.mov'),
  3: require('../../assets/video/mom_son_hugging.mov'),
  4: require('../../assets/video/push_notification.mov'),
  5: require('../../assets/video/create_character.mov'),
} as const;

/**
 * Taken from the map's keys, so a page without a clip is a type error.
 */
export type ClipPage = keyof typeof tutorialClips;

export type TutorialVideoProps = { page: ClipPage; width: number; height: number };

// The clip fades into the backdrop at both edges.
export const EDGE_FADE = [
  'rgba(16, 18, 25, 1)',
  'rgba(0,0,0,0)',
  'rgba(0,0,0,0)',
  'rgba(0,0,0,0)',
  'rgba(16, 18, 25, 1)',
] as const;
