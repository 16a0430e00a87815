// Records that the placeholder screens hand on with their moves.
import type { Character, Story } from '../services/records';

export const sampleCharacter: Character = {
  characterId: 'sample-character',
  characterName: 'Bo',
  kind: 'Human',
};

export const sampleStory: Story = {
  storyId: 'sample-story',
  storyName: 'The Owl Who Could Not Sleep',
  pending: false,
  chapterIds: ['sample-story'],
};
