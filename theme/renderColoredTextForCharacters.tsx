// Splits a story description into pieces in which each word that names one of
// the characters takes the highlight colour; joined, the pieces give back the text.
import type { ReactNode } from 'react';

import type { Character } from '../services/records';
import { BaseText } from './BaseText';
import { splitDescription } from './descriptionWords';
import type { FontVariant } from './fonts';
import type { ColorKey } from './palette';

export type ColoredTextInput = {
  text?: string | null;
  characters?: readonly Pick<Character, 'characterName'>[] | null;
  highlightColor: ColorKey;
  textColor: ColorKey;
  font?: FontVariant;
};

export function renderColoredTextForCharacters({
  text,
  characters,
  highlightColor,
  textColor,
  font = 'h3',
}: ColoredTextInput): ReactNode[] | undefined {
  if (text == null) return undefined;
  const names = new Set(
    (characters ?? [])
      .map((character) => (character.characterName ?? '').trim().toLowerCase())
      .filter(Boolean),
  );
  // The capture group keeps each whitespace run as a piece of its own.
  return splitDescription(text).map((piece, index) => {
    if (piece.trim() === '') return piece;
    const colorScheme = names.has(piece.toLowerCase()) ? highlightColor : textColor;
    return (
      <BaseText key={index} variant={font} colorScheme={colorScheme}>
        {piece}
      </BaseText>
    );
  });
}
