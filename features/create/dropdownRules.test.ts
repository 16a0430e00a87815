/*
 * Checks what a dropdown field shows for a given table and choice: its text, its colour scheme and
 * its picture. The style table has pictures and the age table has none, so together they cover
 * both sides of the picture fallback.
 */
import { ageOptions, styleOptions } from './optionTables';
import { dropdownDisplay } from './dropdownRules';

const first = styleOptions[0];
/**
 * Found by label rather than index, so reordering the later options does not break the cases.
 */
const animation = styleOptions.find((entry) => entry.label === 'Animation')!;

describe('dropdownDisplay', () => {
  // An entry counts as the default by its place in the table, so "Under 1" gets the suffix unless
  // removeDefaultText is set. A choice without a picture borrows the first entry's.
  it.each([
    [
      'the first entry chosen reads as the default',
      { items: styleOptions, selected: first },
      {
        text: '3D Cartoon (default)',
        colorScheme: 'greyscale_secondary',
        picture: first.imageSource,
      },
    ],
    [
      'nothing chosen reads as the default',
      { items: styleOptions, selected: undefined },
      {
        text: '3D Cartoon (default)',
        colorScheme: 'greyscale_secondary',
        picture: first.imageSource,
      },
    ],
    [
      'an empty label counts as nothing chosen',
      { items: styleOptions, selected: { label: '' } },
      { text: '3D Cartoon (default)', colorScheme: 'greyscale_secondary' },
    ],
    [
      'another entry is shown in the highlight colour',
      { items: styleOptions, selected: animation },
      { text: 'Animation', colorScheme: 'primary', picture: animation.imageSource },
    ],
    [
      'a chosen entry without a picture shows the first picture',
      { items: styleOptions, selected: { label: 'Animation' } },
      { text: 'Animation', picture: first.imageSource },
    ],
    [
      'an edited character shows its first-entry value plainly, highlighted',
      {
        items: ageOptions,
        selected: { label: 'Under 1' },
        isHighlighted: true,
        removeDefaultText: true,
      },
      { text: 'Under 1', colorScheme: 'primary', picture: undefined },
    ],
    [
      'a new character shows the first age as the default',
      { items: ageOptions, selected: { label: 'Under 1' } },
      { text: 'Under 1 (default)', colorScheme: 'greyscale_secondary' },
    ],
    [
      'a table without pictures shows none even when the choice carries one',
      { items: ageOptions, selected: { label: '5', imageSource: first.imageSource } },
      { text: '5', picture: undefined },
    ],
  ])('%s', (_case, input, expected) => {
    // Compares only the fields a row lists, so a row that omits picture or colorScheme says
    // nothing about it, while picture: undefined is a real expectation.
    expect(dropdownDisplay(input)).toMatchObject(expected);
  });
});
