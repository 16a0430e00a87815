// The pure rules of the story idea screen: the description limit, the chips
// built from characters, and which characters an edit of the text selects.
import { settings } from '../../services/settings';
import { isCharacterReady, type Character } from '../../services/records';
import { descriptionWords } from '../../theme/descriptionWords';
import { getImageSourceByCharacterName } from './getImageSourceByCharacterName';
import type { ChipItem } from './ToggleGroup';

export const MAX_CHARACTERS = 1000;
export const ROOT_MAX_CHARACTERS = 100000;

/** A privileged user may write long descriptions; the ids are a setting of the app. */
export const isRootUser = (
  userId: string | null | undefined,
  rootUserIds: readonly string[] = settings.longDescriptionUserIds,
): boolean => !!userId && rootUserIds.includes(userId);

export const descriptionLimit = (userId: string | null | undefined) =>
  isRootUser(userId) ? ROOT_MAX_CHARACTERS : MAX_CHARACTERS;

/** A chip of a character, carrying the record it was built from. */
export type CharacterChip = ChipItem & { metadata: Character };

const nameOf = (character: Character) =>
  typeof character.characterName === 'string' ? character.characterName : '';

export const toCharacterChips = (characters: readonly Character[]): CharacterChip[] =>
  characters.map((character) => {
    const first = character.images?.[0];
    return {
      id: character.characterId,
      label: nameOf(character),
      metadata: character,
      imageSource: getImageSourceByCharacterName(nameOf(character)),
      url: typeof first === 'string' && first !== '' ? first : undefined,
      requestId: typeof character.requestId === 'string' ? character.requestId : '',
      finishedTraining: isCharacterReady(character),
    };
  });

const key = (word: string) => word.trim().toLowerCase();

/** The chips, in list order, whose name is one of the text's words; a blank name matches nothing. */
export function matchedIds(chips: readonly CharacterChip[], text: string): string[] {
  const words = new Set(descriptionWords(text).map(key));
  return chips
    .filter((chip) => key(chip.label) !== '' && words.has(key(chip.label)))
    .map((chip) => chip.id);
}

export type TagOutcome = {
  selection: string[];
  /** A character this edit named is not ready: the edit is taken back. */
  refused: boolean;
};

/**
 * What an edit of the text selects. Every character the edit newly names must be
 * ready, whatever else it names; otherwise the selection stays and the edit is refused.
 */
export function tagEdit(
  chips: readonly CharacterChip[],
  selected: readonly string[],
  text: string,
): TagOutcome {
  const matched = matchedIds(chips, text);
  const newlyNamed = matched.filter((id) => !selected.includes(id));
  const notReady = newlyNamed.some((id) => {
    const chip = chips.find((candidate) => candidate.id === id);
    return chip !== undefined && !isCharacterReady(chip.metadata);
  });
  if (notReady) return { selection: [...selected], refused: true };
  const same = matched.length === selected.length && matched.every((id) => selected.includes(id));
  return { selection: same ? [...selected] : matched, refused: false };
}

/** The text with a name appended, a single space before it unless the text ends in one. */
export const appendedText = (text: string, name: string) =>
  `${text}${text.endsWith(' ') ? '' : ' '}${name}`;

/** The text cut before the first occurrence of `word`, trimmed; unchanged when it holds none. */
export function cutAtWord(word: string, text: string): string {
  const index = text.indexOf(word);
  return index === -1 ? text : text.slice(0, index).trim();
}

/** The story's characters: the stored records that are selected, in the stored order. */
export const selectedCharacters = (characters: readonly Character[], selected: readonly string[]) =>
  characters.filter((character) => selected.includes(character.characterId));

/** The stored list with one character marked as trained, copying the frozen records. */
export function withTrainingFinished(characters: readonly Character[], characterId: string) {
  if (!characters.some((character) => character.characterId === characterId)) return undefined;
  return characters.map((character) =>
    character.characterId === characterId ? { ...character, finishedTraining: true } : character,
  );
}
