// A story request as the story options screen sends it, for the stand-in's
// tests and the load run.
import type { CreateStoryRequest } from '../../services/records';

export const storyRequest = (
  userId: string,
  inputValue = 'A fox who finds a lantern',
  extra: Partial<CreateStoryRequest> = {},
): CreateStoryRequest => ({
  inputValue,
  userId,
  characters: [],
  deviceType: 'GCM',
  storyStyle: 'Anime',
  storyLength: 'Normal',
  narrator: 'ballard',
  reader: 'Toddler',
  narrationSpeed: 1,
  tone: 'Calm_And_Soothing',
  ...extra,
});
