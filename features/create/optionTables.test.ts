/*
 * Pins the contents of the option tables: sizes, first entries, ids, labels, pictures and voices.
 * One parameterised test applies the shared rules to every table listed in `tables`, and the later
 * tests cover what only some tables promise, such as labels that differ from ids. A change to an
 * option table therefore usually needs a matching change here.
 */
import type { OptionTable } from '../../ui/optionEntry';
import {
  ageOptions,
  cameraOptions,
  characterKindOptions,
  eyeColorOptions,
  genderOptions,
  hairColorOptions,
  hairLengthOptions,
  narratorOptions,
  narratorToneOptions,
  readerOptions,
  styleOptions,
} from './optionTables';

/**
 * Each row holds the test title, the table, its expected length and the id, not the label, of its
 * first entry.
 */
const tables: [string, OptionTable, number, string][] = [
  ['styleOptions', styleOptions, 7, '3D Cartoon'],
  ['narratorOptions', narratorOptions, 11, 'echo'],
  ['narratorToneOptions', narratorToneOptions, 14, 'Bedtime_Storyteller'],
  ['readerOptions', readerOptions, 3, 'Toddler'],
  ['ageOptions', ageOptions, 101, 'Under 1'],
  ['hairColorOptions', hairColorOptions, 8, 'Black'],
  ['hairLengthOptions', hairLengthOptions, 5, 'Short'],
  ['eyeColorOptions', eyeColorOptions, 5, 'Brown'],
  ['characterKindOptions', characterKindOptions, 2, 'Human'],
  ['genderOptions', genderOptions, 3, 'Male'],
  ['cameraOptions', cameraOptions, 2, 'camera'],
];

/**
 * Cuts everything up to and including "/assets/" from the test path, leaving for example
 * "images/boy_anime.jpg"; an entry without a picture gives undefined.
 */
const picture = (entry: OptionTable[number]) =>
  (entry.imageSource as { testUri?: string } | undefined)?.testUri?.replace(/^.*\/assets\//, '');

describe('option tables', () => {
  it.each(tables)(
    '%s has its size, first entry and unique ids and labels',
    (_, table, size, first) => {
      expect(table).toHaveLength(size);
      expect(table[0].id).toBe(first);
      // A duplicate id would collapse in the set and make it smaller than the table.
      expect(new Set(table.map((entry) => entry.id)).size).toBe(size);
      expect(new Set(table.map((entry) => entry.label)).size).toBe(size);
      // The array and its entries are frozen separately, so both levels are checked.
      expect(Object.isFrozen(table) && table.every(Object.isFrozen)).toBe(true);
    },
  );

  it('sends ids that differ from what the screen shows', () => {
    const differing = (table: OptionTable) =>
      table.filter((entry) => entry.id !== entry.label).map((entry) => [entry.id, entry.label]);
    expect(differing(styleOptions)).toEqual([
      ['Anime', 'Animation'],
      ['Water Color', 'Watercolor'],
      ['Wool Knit', 'Cozy Knit'],
    ]);
    // `toMatchObject` ignores the pictures and voices these entries also carry, while the indexes
    // pin their positions.
    expect([styleOptions[1], narratorOptions[4], narratorToneOptions[3]]).toMatchObject([
      { id: 'Anime', label: 'Animation' },
      { id: 'ballard', label: 'Charls' },
      { id: 'Calm_And_Soothing', label: 'Calm & Soothing' },
    ]);
    expect(narratorToneOptions.every((entry) => !entry.id.includes(' '))).toBe(true);
    expect(cameraOptions.map((entry) => entry.label)).toEqual([
      'Take Photo',
      'Choose from Gallery',
    ]);
  });

  it.each<[string, OptionTable]>([
    ['readerOptions', readerOptions],
    ['ageOptions', ageOptions],
    ['hairColorOptions', hairColorOptions],
    ['hairLengthOptions', hairLengthOptions],
    ['eyeColorOptions', eyeColorOptions],
    ['characterKindOptions', characterKindOptions],
    ['genderOptions', genderOptions],
  ])('%s uses the label as the id and has no pictures', (_, table) => {
    // Because id and label are one string here, rewording a label in these tables also changes the
    // id.
    expect(table.every((entry) => entry.id === entry.label && !entry.imageSource)).toBe(true);
  });

  it('builds the ages from "Under 1" through the numbers to "100+"', () => {
    expect(ageOptions.map((entry) => entry.label)).toEqual([
      'Under 1',
      ...Array.from({ length: 99 }, (_, index) => `${index + 1}`),
      '100+',
    ]);
    // "Under 1" takes index 0, so age n sits at index n: "99" is at 99 and "100+" closes the table
    // at 100.
    expect([ageOptions[1].label, ageOptions[99].label, ageOptions[100].label]).toEqual([
      '1',
      '99',
      '100+',
    ]);
  });

  it('gives every style, narrator and tone its own picture, and every narrator a voice', () => {
    expect(styleOptions.map(picture)).toEqual([
      'images/boy_cartoon.jpg',
      'images/boy_anime.jpg',
      'images/boy_comic.jpg',
      'images/boy_watercolor.jpg',
      'images/boy_real.jpg',
      'images/boy_clay.jpg',
      'images/boy_wool.jpg',
    ]);
    // Picture names follow neither ids nor labels throughout: "omrin" is shown as Rider, while
    // "verse" uses the atlas picture.
    expect(narratorOptions.map(picture)).toEqual(
      [
        'echo',
        'alloy',
        'ash',
        'omrin',
        'charls',
        'atlas',
        'onyx',
        'nova',
        'shimmer',
        'coral',
        'sage',
      ].map((name) => `images/${name}.jpg`),
    );
    expect(new Set(narratorToneOptions.map(picture)).size).toBe(14);
    expect(narratorOptions.every((entry) => entry.voice !== undefined)).toBe(true);
  });
});
