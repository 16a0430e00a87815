// The page names sent with each "page_view"; every key equals its value.
export const PageType = {
  tutorial_welcome: 'tutorial_welcome',
  tutorial_lookalike_character: 'tutorial_lookalike_character',
  tutorial_tailored_storytelling: 'tutorial_tailored_storytelling',
  tutorial_see_a_difference: 'tutorial_see_a_difference',
  tutorial_push_notifications: 'tutorial_push_notifications',
  tutorial_create_character: 'tutorial_create_character',
  my_stories: 'my_stories',
  story_create: 'story_create',
  story_create_detail: 'story_create_detail',
  story_preview: 'story_preview',
  story: 'story',
  create_character: 'create_character',
  settings: 'settings',
  notifications: 'notifications',
  story_generating: 'story_generating',
  support: 'support',
} as const;

// The table and its values share the name, as an enum would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PageType = (typeof PageType)[keyof typeof PageType];

// What a tutorial page without a page type of its own is logged as.
export type FallbackTutorialPage = `tutorial_screen_${number}`;
