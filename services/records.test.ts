/*
 * Runs isCharacterReady over one character whose photo, training and model fields vary from row to
 * row.
 */
import { isCharacterReady, type Character } from './records';

const base: Character = { characterId: 'c', characterName: 'Bo' };

describe('isCharacterReady', () => {
  // An empty list is ready even with finishedTraining false, and a model address is enough without
  // finishedTraining.
  it.each<[string, Partial<Character>, boolean]>([
    ['no photos at all', {}, true],
    ['photos null', { images: null }, true],
    ['an empty photo list (saved without photos)', { images: [], finishedTraining: false }, true],
    ['photos still training', { images: ['a'], finishedTraining: false }, false],
    ['photos, training finished', { images: ['a'], finishedTraining: true }, true],
    ['photos with a trained model', { images: ['a'], loraUrl: 'https://m' }, true],
  ])('%s → %s', (_case, fields, ready) => {
    expect(isCharacterReady({ ...base, ...fields })).toBe(ready);
  });
});
