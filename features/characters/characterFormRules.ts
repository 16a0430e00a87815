// The character editor's pure decisions: starting values, the change test, the
// draft the save request carries, the refusals before a request, and how the
// answer enters the stored list.
import type { Character } from '../../services/records';
import {
  ageOptions,
  characterKindOptions,
  eyeColorOptions,
  genderOptions,
  hairColorOptions,
  hairLengthOptions,
} from '../create/optionTables';

export type CharacterForm = {
  characterName: string;
  kind: string;
  gender: string;
  age: string;
  hairColor: string;
  hairLength: string;
  eyeColor: string;
  description: string;
};

export type CharacterDraft = {
  characterId: string | null;
  characterName: string;
  kind: string;
  gender: string;
  images: string[] | null;
  age: string;
  hairColor: string;
  hairLength: string;
  eyeColor: string;
  description: string;
};

export const MESSAGES = {
  NO_CHARACTER_NAME: 'Please add a Character Name',
  DUPLICATE_NAME: 'A character with this name already exists. Please choose a different name.',
  NOT_ENOUGH_IMAGES: 'You need 5 images to create a personalized lookalike character',
  SERVICE_ERROR: 'Oops!\n\nSomething went wrong saving your character, please try again.',
} as const;

export const NEW_CHARACTER_FORM: CharacterForm = {
  characterName: '',
  kind: characterKindOptions[0].label,
  gender: genderOptions[0].label,
  age: ageOptions[0].label,
  hairColor: hairColorOptions[0].label,
  hairLength: hairLengthOptions[0].label,
  eyeColor: eyeColorOptions[0].label,
  description: '',
};

const orDefault = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The form of a new character, or of the edited one with empty fields at their defaults. */
export function initialForm(character?: Character): CharacterForm {
  if (!character) return NEW_CHARACTER_FORM;
  const form = { ...NEW_CHARACTER_FORM };
  for (const key of Object.keys(form) as (keyof CharacterForm)[]) {
    form[key] = orDefault(character[key], NEW_CHARACTER_FORM[key]);
  }
  return form;
}

/** Stored photos of a character; a list without entries counts as none. */
export const storedPhotos = (character?: Character): (string | null)[] | undefined =>
  Array.isArray(character?.images) && character.images.length > 0 ? character.images : undefined;

// Fields the backend keeps for itself; they never make an edit differ.
const IGNORED_KEYS = [
  'characterId',
  'requestId',
  'triggerWord',
  'images',
  'createDate',
  'loraUrl',
  'skinTone',
  'userId',
  'finishedTraining',
];

const PHOTO_COUNT = 'images';

const deepEqual = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every(
      (key) =>
        Object.hasOwn(b, key) &&
        deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
};

/** The change mark of an edit: the form or the photo count differs from the stored character. */
export function hasChanges(
  form: CharacterForm,
  photos: readonly (string | null)[] | undefined,
  character: Character,
): boolean {
  const formRecord = { ...form, [PHOTO_COUNT]: photos?.length ?? 0 };
  const storedRecord: Record<string, unknown> = { ...character };
  for (const key of IGNORED_KEYS) delete storedRecord[key];
  storedRecord[PHOTO_COUNT] = Array.isArray(character.images) ? character.images.length : 0;
  return !deepEqual(formRecord, storedRecord);
}

const samePhotos = (a: readonly unknown[], b: readonly unknown[] | null | undefined) =>
  Array.isArray(b) && a.length === b.length && a.every((photo, index) => photo === b[index]);

export function buildDraft(
  form: CharacterForm,
  photos: readonly (string | null)[] | undefined,
  character?: Character,
): CharacterDraft {
  let images: string[] | null = photos ? photos.filter((photo): photo is string => !!photo) : null;
  if (character && photos && samePhotos(photos, character.images)) images = null;
  return {
    characterId: character?.characterId ?? null,
    characterName: form.characterName,
    kind: form.kind,
    gender: form.gender,
    images,
    age: form.age,
    hairColor: form.hairColor,
    hairLength: form.hairLength,
    eyeColor: form.eyeColor,
    description: form.description,
  };
}

/**
 * Why a save may not be sent, or undefined. Only photos picked in this editor
 * count towards the five: stored photos cannot be picked again.
 */
export function saveRefusal(
  form: CharacterForm,
  pickedPhotos: readonly string[] | undefined,
  characters: readonly Character[],
  character?: Character,
): string | undefined {
  const name = form.characterName.toLowerCase();
  const duplicate = characters.some(
    (other) =>
      (!character || other?.characterId !== character.characterId) &&
      typeof other?.characterName === 'string' &&
      other.characterName.toLowerCase() === name,
  );
  if (duplicate) return MESSAGES.DUPLICATE_NAME;
  const picked = pickedPhotos?.length ?? 0;
  if (picked >= 1 && picked <= 4) return MESSAGES.NOT_ENOUGH_IMAGES;
  return undefined;
}

/** The stored list with the saved character in place of its entry, or added. */
export function withSavedCharacter(
  characters: readonly Character[],
  saved: Character,
  edited?: Character,
): Character[] {
  const entry: Character = {
    ...saved,
    images: saved.images ?? edited?.images ?? null,
    requestId: saved.requestId ?? edited?.requestId,
  };
  if (entry.requestId === undefined) delete entry.requestId;
  const list = [...characters];
  const at = list.findIndex((other) => other?.characterId === entry.characterId);
  if (at >= 0) list[at] = entry;
  else list.push(entry);
  return list;
}

export const withoutCharacter = (characters: readonly Character[], characterId: string) =>
  characters.filter((other) => other?.characterId !== characterId);

/** "Default" for a built-in picture (or stored photos whose first is missing), else "Personalized". */
export function headerType(
  headerImage: unknown,
  character?: Character,
): 'Default' | 'Personalized' {
  if (
    Array.isArray(character?.images) &&
    character.images.length > 0 &&
    character.images[0] == null
  )
    return 'Default';
  return typeof headerImage === 'string' ? 'Personalized' : 'Default';
}
