/*
 * Checks how a description is cut into pieces and which words take the highlight colour. The split
 * helper calls the function with fixed colours, secondary for names and primary for the rest, and
 * the other helpers reduce the pieces to word and colour pairs or back to text. Nothing is
 * rendered: the tests read the props of the returned elements.
 */
import { isValidElement, type ReactElement } from 'react';

import { renderColoredTextForCharacters } from './renderColoredTextForCharacters';

type Word = ReactElement<{ children: string; colorScheme: string; variant: string }>;
/**
 * White space comes back as a plain string and each word as an element, so the type of a piece
 * tells the two apart.
 */
type Piece = string | Word;

const split = (text: string | undefined, names: string[], font?: 'p2') =>
  renderColoredTextForCharacters({
    text,
    characters: names.map((characterName, index) => ({ characterId: `${index}`, characterName })),
    highlightColor: 'secondary',
    textColor: 'primary',
    font,
  }) as Piece[] | undefined;

const words = (pieces: Piece[]) =>
  pieces
    .filter((piece): piece is Word => isValidElement(piece))
    .map((piece) => [piece.props.children, piece.props.colorScheme]);

const joined = (pieces: Piece[]) =>
  pieces.map((piece) => (typeof piece === 'string' ? piece : piece.props.children)).join('');

describe('renderColoredTextForCharacters', () => {
  // Text that starts or ends with white space also yields empty strings at that end: three spaces
  // alone give '', '   ' and ''. The no-break space counts as white space as well, so it separates
  // "Leo," from "Mila!".
  it.each([
    'Mila  and Leo',
    'Mila\nand\r\nLeo',
    ' \tLeo went home. ',
    'one',
    '',
    '   ',
    'Leo,\u00a0Mila!\n\n',
  ])('gives back %j when the pieces are joined, whitespace as plain text', (text) => {
    const pieces = split(text, ['Leo', 'Mila'])!;
    expect(joined(pieces)).toBe(text);
    pieces
      .filter((piece) => typeof piece === 'string')
      .forEach((piece) => expect((piece as string).trim()).toBe(''));
  });

  // Stored names are trimmed and lower-cased, while a word is only lower-cased and then compared
  // whole. So ' Leo ' matches 'leo', but 'Leo,' stays 'leo,' and misses. An empty name is dropped
  // before the comparison.
  it.each<[string, string, string[], boolean]>([
    ['a name as written', 'Leo', ['Leo'], true],
    ['a word in capitals', 'LEO', ['Leo'], true],
    ['a name stored with spaces around it', 'leo', [' Leo '], true],
    ['a name followed by a comma', 'Leo,', ['Leo'], false],
    ['a name followed by a full stop', 'Leo.', ['Leo'], false],
    ['a possessive', "Leo's", ['Leo'], false],
    ['part of a longer word', 'Leon', ['Leo'], false],
    ['a character without a name', 'Leo', [''], false],
    ['no characters', 'Leo', [], false],
  ])('%s: highlighted %s', (_, word, names, highlighted) => {
    expect(words(split(word, names)!)).toEqual([[word, highlighted ? 'secondary' : 'primary']]);
  });

  // The name is looked up as 'captain leo', with its space, and no word piece can contain one.
  it('never highlights a two-word name, even where the text holds both words', () => {
    expect(words(split('Captain Leo sails', ['Captain Leo'])!)).toEqual([
      ['Captain', 'primary'],
      ['Leo', 'primary'],
      ['sails', 'primary'],
    ]);
  });

  it('draws words in the given variant, "h3" by default', () => {
    const [defaulted] = split('Leo', []) as ReactElement<{ variant: string }>[];
    const [given] = split('Leo', [], 'p2') as ReactElement<{ variant: string }>[];
    expect([defaulted.props.variant, given.props.variant]).toEqual(['h3', 'p2']);
  });

  // Splitting an empty text gives one empty string, which is returned as plain text; only a null
  // or undefined text gives undefined. Leaving out the characters counts as having no names.
  it('yields one empty plain piece for an empty text and nothing for an absent one', () => {
    expect(split('', ['Leo'])).toEqual(['']);
    expect(split(undefined, ['Leo'])).toBeUndefined();
    expect(
      renderColoredTextForCharacters({
        text: 'Leo',
        highlightColor: 'secondary',
        textColor: 'primary',
      }),
    ).toHaveLength(1);
  });
});
