import type { IconName } from './IconButton';

// What a screen reader says for a button that shows only a glyph: what the
// button does, never the glyph's own name.
const labels: Partial<Record<IconName, string>> = {
  'chevron-left': 'Back',
  'arrow-back': 'Back',
  'arrow-back-ios': 'Back',
  close: 'Close',
  delete: 'Delete',
  'delete-outline': 'Delete',
  share: 'Share',
  'ios-share': 'Share',
  speed: 'Playback speed',
  'volume-up': 'Volume',
  'volume-down': 'Volume',
  'volume-off': 'Volume',
  'volume-mute': 'Volume',
  'play-arrow': 'Play',
  pause: 'Pause',
  'skip-next': 'Next',
  'skip-previous': 'Previous',
  add: 'Add',
  edit: 'Edit',
  'more-vert': 'More',
  'more-horiz': 'More',
};

/** The spoken name of a glyph-only button; an unlisted glyph is named by its words. */
export const iconLabel = (icon: IconName): string => {
  const known = labels[icon];
  if (known) return known;
  const words = String(icon).replace(/[-_]/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
};
