// The story options screen's pure parts: the info texts and the request body.
import type { Character, CreateStoryRequest } from '../../services/records';

export const tooltips = {
  story_description:
    'The description is used to generate the narrative, plot, and location of the story.',
  lead_character: 'The lead character will be the central figure in the story.',
  visual_style: 'This controls what style the images will be generated for the story.',
  narrator_voice:
    "This setting determines the tone and style of the narrator's voice for the story.",
  narrator_tone:
    'Choose how your narrator expresses themselves. Each tone brings a unique personality and emotion to your story.',
  age_of_reader:
    'This option allows you to tailor the content, themes, and language of the story to suit the age of the reader.',
} as const;

export const GUIDELINES_TEXT =
  'Your prompt does not comply with our content guidelines. Please revise try a different input.';
export const ERROR_TEXT = 'Oops something went wrong... Please try again later!';

export type StoryChoices = {
  storyDescription: string;
  userId: string;
  storyCharacters: Character[];
  token?: string;
  storyStyle: string;
  narrator: string;
  reader: string;
  tone: string;
};

/** The body, field by field in the order the backend reads it; no token, no field. */
export function buildCreateStoryRequest(choices: StoryChoices): CreateStoryRequest {
  return {
    inputValue: choices.storyDescription,
    userId: choices.userId,
    characters: choices.storyCharacters,
    ...(choices.token ? { token: choices.token } : {}),
    deviceType: 'GCM',
    storyStyle: choices.storyStyle,
    storyLength: 'Normal',
    narrator: choices.narrator,
    reader: choices.reader,
    narrationSpeed: 1,
    tone: choices.tone,
  };
}

export type AnswerOutcome = 'scheduled' | 'refused' | 'failed';

/** What an answer means: a story on its way, a refused idea, or no story at all. */
export function answerOutcome(answer: unknown): AnswerOutcome {
  const fields = (answer ?? {}) as { scheduled?: unknown; invalidRequest?: unknown };
  if (fields.scheduled === true) return 'scheduled';
  if (fields.invalidRequest) return 'refused';
  return 'failed';
}
