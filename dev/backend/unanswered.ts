// An idea with this word gets an answer that neither schedules a story nor
// refuses the idea, so the app's handling of such an answer can be tried.
export const UNANSWERED_WORD = 'limbo';

export const isUnanswered = (idea: string): boolean =>
  (idea.toLowerCase().match(/[a-z]+/g) ?? ([] as string[])).includes(UNANSWERED_WORD);
