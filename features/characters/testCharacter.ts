// Stored characters for the screens' tests: a ready look-alike with two photos,
// and one whose training is still running, both of the signed-in test user.
import type { Character } from '../../services/records';

export const owner = 'user-1';

export const leo: Character = {
  characterId: 'c1',
  characterName: 'Leo',
  kind: 'Human',
  gender: 'Male',
  age: '7',
  hairColor: 'Black',
  hairLength: 'Short',
  eyeColor: 'Brown',
  description: 'loves boats',
  images: ['https://media/p1.jpg', 'https://media/p2.jpg'],
  requestId: 'job-1',
  finishedTraining: true,
  userId: owner,
};

export const inTraining: Character = {
  characterId: 'm',
  characterName: 'Mia',
  images: ['https://example.test/mia.jpg'],
  requestId: 'job-m',
  finishedTraining: false,
  userId: owner,
};
