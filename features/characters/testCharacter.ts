// A stored look-alike with two photos, for the editor's tests.
import type { Character } from '../../services/records';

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
};
