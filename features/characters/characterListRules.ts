import type { Character } from '../../services/records';

export type CharacterSection = { title: 'Human' | 'Non-human'; characters: Character[] };

/** The cast by kind, in stored order; a missing kind counts as human, an unknown one is left out. */
export function sectionsOf(
  characters: readonly Character[] | null | undefined,
): CharacterSection[] {
  const list = Array.isArray(characters) ? characters : [];
  const sections: CharacterSection[] = [
    { title: 'Human', characters: list.filter((c) => c?.kind === 'Human' || c?.kind == null) },
    { title: 'Non-human', characters: list.filter((c) => c?.kind === 'Non-human') },
  ];
  return sections.filter((section) => section.characters.length > 0);
}

/** A character's first stored photo, when there is one. */
export const firstPhoto = (character: Character): string | undefined => {
  const first = Array.isArray(character.images) ? character.images[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
};
