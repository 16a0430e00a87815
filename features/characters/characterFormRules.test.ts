/*
 * Checks the editor's rules as plain functions, with no rendering and no store. Nearly every case
 * starts from one stored character and the form derived from it, then alters a single field, photo
 * list or answer, so a failing row points at one rule. The cases follow an edit from its starting
 * form through the change test, the draft and the refusals to the merge of the answer into the
 * list. The header picture's type is checked separately.
 */
import type { Character } from '../../services/records';
import {
  buildDraft,
  hasChanges,
  headerType,
  initialForm,
  MESSAGES,
  NEW_CHARACTER_FORM,
  saveRefusal,
  withSavedCharacter,
  type CharacterForm,
} from './characterFormRules';
import { leo } from './testCharacter';

/**
 * The user id and creation date are fields the form lacks. The unchanged case passes only because
 * the change test drops them before comparing.
 */
const stored: Character = { ...leo, userId: 'u1', createDate: 5 };
const storedForm = initialForm(stored);
/**
 * Each entry ends in its index, so photos(2) ends in 0 and 1 and a change of order would show.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => `data:image/jpeg;base64,${i}`);

describe('initialForm', () => {
  it('starts a new character at the first entries', () => {
    // The values are written out instead of read from the option tables, so reordering a table so
    // that another entry comes first fails here.
    expect(initialForm()).toEqual({
      characterName: '',
      kind: 'Human',
      gender: 'Male',
      age: 'Under 1',
      hairColor: 'Black',
      hairLength: 'Short',
      eyeColor: 'Brown',
      description: '',
    });
  });

  it('falls back to the defaults for empty or missing stored fields', () => {
    // The empty gender and the missing fields take defaults, while '40' is kept: any non-empty
    // string passes without a look at the age options.
    const form = initialForm({ characterId: 'c2', characterName: 'Mo', gender: '', age: '40' });
    expect(form).toEqual({ ...NEW_CHARACTER_FORM, characterName: 'Mo', age: '40' });
  });
});

describe('hasChanges', () => {
  // Photos are compared by count alone: five picked against null images is 5 against 0. The
  // unknown nickname makes the key counts differ. An undefined description still has its key, but
  // undefined never equals the form's string.
  it.each<[string, CharacterForm, (string | null)[] | undefined, Character, boolean]>([
    ['the stored character unchanged', storedForm, stored.images!, stored, false],
    ['one field changed', { ...storedForm, age: '8' }, stored.images!, stored, true],
    [
      'only the letter case of the name',
      { ...storedForm, characterName: 'leo' },
      stored.images!,
      stored,
      true,
    ],
    [
      'photos picked for a character without photos',
      storedForm,
      photos(5),
      { ...stored, images: null },
      true,
    ],
    [
      'a stored field the form does not know',
      storedForm,
      stored.images!,
      { ...stored, nickname: 'L' },
      true,
    ],
    [
      'a stored field left out (description)',
      storedForm,
      stored.images!,
      { ...stored, description: undefined },
      true,
    ],
  ])('%s → %s', (_case, form, list, character, changed) => {
    expect(hasChanges(form, list, character)).toBe(changed);
  });
});

describe('buildDraft', () => {
  it('sends a new character with its photos in slot order and the name untrimmed', () => {
    const draft = buildDraft({ ...NEW_CHARACTER_FORM, characterName: '  Bo ' }, photos(5));
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(draft)).toEqual([
      'characterId',
      'characterName',
      'kind',
      'gender',
      'images',
      'age',
      'hairColor',
      'hairLength',
      'eyeColor',
      'description',
    ]);
    expect(draft).toMatchObject({ characterId: null, characterName: '  Bo ', images: photos(5) });
  });

  // Null and an empty list mean different things in the draft. No photo list gives null, and so
  // does a list identical to the stored one; a list emptied by removal stays []. Stored images of
  // null match no list, so the five picked photos are sent.
  it.each<[string, (string | null)[] | undefined, Character | undefined, string[] | null]>([
    ['a new character without photos', undefined, undefined, null],
    ['a new character whose photos were all removed', [], undefined, []],
    ['an edit that leaves the stored photos', stored.images!, stored, null],
    [
      'an edit of a character without photos, five picked',
      photos(5),
      { ...stored, images: null },
      photos(5),
    ],
  ])('images: %s', (_case, list, character, images) => {
    expect(buildDraft(storedForm, list, character).images).toEqual(images);
  });
});

describe('saveRefusal', () => {
  // The cast contains the edited character itself, which lets the cases show that its own entry is
  // skipped by id.
  const cast: Character[] = [stored, { characterId: 'c2', characterName: 'Mia' }];
  // Names are compared in lower case: 'mIA' meets 'Mia' and is refused, while 'LEO' meets only the
  // entry being edited and passes. Spaces are not trimmed, so '   ' equals no name here. For
  // photos, one to four picked are refused; three fails, five passes, and undefined counts as
  // zero, whatever is stored.
  it.each<[string, CharacterForm, string[] | undefined, Character | undefined, string | undefined]>(
    [
      [
        'a name of spaces is no duplicate and no refusal',
        { ...storedForm, characterName: '   ' },
        undefined,
        undefined,
        undefined,
      ],
      [
        'a new name equal but for letter case',
        { ...storedForm, characterName: 'mIA' },
        undefined,
        undefined,
        MESSAGES.DUPLICATE_NAME,
      ],
      [
        'an edit changing only its own letter case',
        { ...storedForm, characterName: 'LEO' },
        undefined,
        stored,
        undefined,
      ],
      [
        "an edit taking another character's name",
        { ...storedForm, characterName: 'mia' },
        undefined,
        stored,
        MESSAGES.DUPLICATE_NAME,
      ],
      [
        'three photos picked',
        { ...storedForm, characterName: 'Bo' },
        photos(3),
        undefined,
        MESSAGES.NOT_ENOUGH_IMAGES,
      ],
      [
        'five photos picked',
        { ...storedForm, characterName: 'Bo' },
        photos(5),
        undefined,
        undefined,
      ],
      [
        'stored photos that were not picked here',
        storedForm,
        undefined,
        { ...stored, images: ['a', 'b'] },
        undefined,
      ],
    ],
  )('%s', (_case, form, picked, character, refusal) => {
    expect(saveRefusal(form, picked, cast, character)).toBe(refusal);
  });
});

describe('withSavedCharacter', () => {
  it('replaces the edited entry and keeps its photos and job when the answer lacks them', () => {
    // The answer has null images and no requestId, so both must come from the third argument, the
    // character as it was before the edit. The age '8' shows that the answer's own fields win.
    const answer: Character = { characterId: 'c1', characterName: 'Leo', age: '8', images: null };
    const list = withSavedCharacter([stored], answer, stored);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ age: '8', images: stored.images, requestId: 'job-1' });
  });

  it('appends a new character with images null', () => {
    // With no edited character to fall back on, missing images become null, and an id not yet in
    // the list goes to the end.
    const list = withSavedCharacter([stored], { characterId: 'c9', characterName: 'Bo' });
    expect(list.map((entry) => entry.characterId)).toEqual(['c1', 'c9']);
    expect(list[1].images).toBeNull();
  });
});

describe('headerType', () => {
  // The number stands for a bundled asset, which is not a string and so gives 'Default'. In the
  // last row the missing first photo decides before the address is looked at.
  it.each<[string, unknown, Character | undefined, string]>([
    ['a built-in picture', 42, stored, 'Default'],
    ['a local http photo address', 'http://127.0.0.1:4100/media/p.jpg', stored, 'Personalized'],
    ['an https photo address', 'https://cdn/p.jpg', stored, 'Personalized'],
    [
      'stored photos whose first is missing',
      'https://cdn/p.jpg',
      { ...stored, images: [null, 'x'] },
      'Default',
    ],
  ])('%s → %s', (_case, image, character, type) => {
    expect(headerType(image, character)).toBe(type);
  });
});
