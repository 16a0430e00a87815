/*
 * Pins the pure rules that link the story text to the character chips: which names a text selects,
 * when an edit is refused, and how records become chips and are updated. One stored list of five
 * characters, two of them still training, feeds most cases, and the chips are built from it by the
 * real conversion. A change to that list or its order therefore shifts expected ids and indexes
 * throughout.
 */
import type { Character } from '../../services/records';
import {
  appendedText,
  cutAtWord,
  isRootUser,
  matchedIds,
  selectedCharacters,
  tagEdit,
  toCharacterChips,
  withTrainingFinished,
} from './createRules';

/**
 * Carries no finishedTraining field, so these records also show that a missing field counts as
 * ready.
 */
const ready = (id: string, name: string): Character => ({ characterId: id, characterName: name });
const training = (id: string, name: string): Character => ({
  characterId: id,
  characterName: name,
  images: ['https://example.test/1.jpg'],
  requestId: `job-${id}`,
  finishedTraining: false,
});

// In stored order, by name.
const characters = [
  ready('a', 'Ava'),
  training('b', 'Bo'),
  ready('l', 'Leo'),
  ready('blank', ' '),
  training('m', 'Mia'),
];
/**
 * Keeps the order of the list, so chips[1] is the chip of characters[1], Bo.
 */
const chips = toCharacterChips(characters);

describe('matchedIds', () => {
  // Only whole words count. In "Leo, run" the comma stays attached, so the word is "leo," and does
  // not equal "leo". The blank character's name trims to nothing and must be skipped, or an empty
  // word between two spaces would select it.
  it.each([
    ['a name, whatever its case', 'then leo ran', ['l']],
    ['a longer word beginning with a name', 'Leonard ran', []],
    ['a name followed by a comma', 'Leo, run', []],
    ['a name after a line break', 'run\nLeo', ['l']],
    ['a name after a tab', 'run\tLeo', ['l']],
    ['several names, in list order', 'Leo met Ava', ['a', 'l']],
    ['double spaces do not select a blank name', 'Leo  ran', ['l']],
    ['the empty text', '', []],
  ])('%s', (_case, text, ids) => {
    expect(matchedIds(chips, text)).toEqual(ids);
  });
});

describe('tagEdit', () => {
  // Each row gives the selection before the edit, the text after it and the outcome. Only newly
  // named characters are tested for readiness, and one that is not ready refuses the whole edit:
  // "Bo met Leo" does not even add Leo.
  it.each([
    ['a ready name is selected', [], 'Leo', { selection: ['l'], refused: false }],
    ['removing the name clears it', ['l'], 'Le', { selection: [], refused: false }],
    ['replacing one name by another', ['l'], 'Ava', { selection: ['a'], refused: false }],
    ['an unchanged set changes nothing', ['l'], 'Leo runs', { selection: ['l'], refused: false }],
    ['a not-ready name is refused', ['l'], 'Leo and Mia', { selection: ['l'], refused: true }],
    [
      'a not-ready name is refused beside a ready one named with it',
      [],
      'Bo met Leo',
      { selection: [], refused: true },
    ],
    [
      'a not-ready name is refused when it replaces another',
      ['l'],
      'Bo',
      { selection: ['l'], refused: true },
    ],
  ])('%s', (_case, selected, text, outcome) => {
    expect(tagEdit(chips, selected, text)).toEqual(outcome);
  });
});

describe('text edits', () => {
  it.each([
    ['an empty text gets a space before the name', '', 'Leo', ' Leo'],
    ['a text ending in a space gets none', 'Once ', 'Leo', 'Once Leo'],
    ['otherwise one space', 'Once', 'Leo', 'Once Leo'],
  ])('appendedText: %s', (_case, text, name, result) => {
    expect(appendedText(text, name)).toBe(result);
  });

  // "Mi" is first found at index 5, inside "Mira", so the text becomes "Once " and is trimmed to
  // "Once".
  it.each([
    ['cuts at the first occurrence, also inside a word', 'Mi', 'Once Mira met Mi', 'Once'],
    ['leaves a text without the word', 'Bo', 'Once upon', 'Once upon'],
  ])('cutAtWord %s', (_case, word, text, result) => {
    expect(cutAtWord(word, text)).toBe(result);
  });
});

// The list of ids is passed in, so the cases do not depend on the app's settings. An id must match
// in full, prefix included.
describe('isRootUser', () => {
  it.each([
    ['an absent user', undefined, false],
    ['an empty user id', '', false],
    ['a listed user', 'root-1', true],
    ['a federated name with its prefix', 'Google_42', true],
    ['another user', 'reader', false],
  ])('%s', (_case, userId, result) => {
    expect(isRootUser(userId, ['root-1', 'Google_42'])).toBe(result);
  });
});

describe('characters of the store', () => {
  it('builds a chip per character with its readiness and picture', () => {
    expect(chips[1]).toMatchObject({
      id: 'b',
      label: 'Bo',
      url: 'https://example.test/1.jpg',
      requestId: 'job-b',
      finishedTraining: false,
      metadata: characters[1],
    });
    expect(chips[0]).toMatchObject({ requestId: '', finishedTraining: true, url: undefined });
  });

  it('keeps the stored order and the complete records of the selection', () => {
    // The ids are given as l, a but the records come back as Ava, Leo, because the stored list is
    // filtered rather than the selection looked up.
    expect(selectedCharacters(characters, ['l', 'a'])).toEqual([characters[0], characters[2]]);
  });

  it('marks a finished training on a copy, leaving frozen records untouched', () => {
    // Object.freeze is shallow, so each record is frozen as well as the list; a write to either
    // would throw in strict mode.
    const frozen = Object.freeze(characters.map((character) => Object.freeze({ ...character })));
    const next = withTrainingFinished(frozen, 'b')!;
    expect(next[1]).toEqual({ ...characters[1], finishedTraining: true });
    // Identity, not equality: records that did not change are passed on as they are.
    expect(next[0]).toBe(frozen[0]);
    // An unknown id gives undefined instead of an equal copy, so a caller can tell that there is
    // nothing to store.
    expect(withTrainingFinished(frozen, 'gone')).toBeUndefined();
  });
});
