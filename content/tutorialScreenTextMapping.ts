/*
 * Supplies the wording of the onboarding flow as constant data, with no logic of its own. An entry
 * ties the text to show to a `PageType` member, so wording and page name are changed together. The
 * order of the pages lives in the number keys alone: moving a page means renumbering the entries.
 */
import { PageType } from './pageTypes';

// The six pages of the onboarding tutorial, by page index, with the page name
// that each page's page view carries.
export type TutorialPage = {
  title: string;
  description: string;
  pageType: PageType;
};

/**
 * The key type is any number, so an index outside 0 to 5 gets past the compiler and yields
 * undefined at run time; callers have to stay in range. The inner freezes are needed because the
 * outer one does not reach the entries.
 */
export const tutorialScreenTextMapping: Readonly<Record<number, Readonly<TutorialPage>>> =
  Object.freeze({
    0: Object.freeze({
      title: 'Welcome to Omrin!',
      description:
        'Omrin is your trusted storytelling companion, making personalised stories for your family. Wind down at bedtime with a tale made just for your child. Turn everyday teaching moments into adventures they will remember.',
      pageType: PageType.tutorial_welcome,
    }),
    1: Object.freeze({
      title: 'Increase Engagement with Lookalike Characters',
      description:
        'Seeing themselves as the hero of a story makes every tale more meaningful and memorable for your child.',
      pageType: PageType.tutorial_lookalike_character,
    }),
    2: Object.freeze({
      title: 'Teach with Tailored Storytelling',
      description:
        'Stories that weave fictional adventures together with familiar daily events help children learn in a way that sticks.',
      pageType: PageType.tutorial_tailored_storytelling,
    }),
    3: Object.freeze({
      title: 'See the Difference',
      description:
        'Parents tell us they see their children grow in kindness, patience and responsibility, one story at a time.',
      pageType: PageType.tutorial_see_a_difference,
    }),
    4: Object.freeze({
      title: 'Stay Updated and Informed',
      description:
        'We will let you know as soon as your story is complete and share helpful tips along the way. Tap "Get Notified" and allow notifications in the prompt that follows.',
      pageType: PageType.tutorial_push_notifications,
    }),
    5: Object.freeze({
      title: 'Ready to get Started?',
      description: 'Create your first character and bring them to life in a story of their own.',
      pageType: PageType.tutorial_create_character,
    }),
  });
