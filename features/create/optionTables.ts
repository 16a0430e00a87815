// The fixed choices of the story options, the character editor and the photo
// slots. The first entry of each table is the preselected one.
import type { OptionChoice, OptionTable } from '../../ui/optionEntry';

/**
 * `map` builds a new array, so the caller's array stays unfrozen, but the entry objects themselves
 * are frozen in place. Both levels are needed: screens share these tables as module-wide
 * constants, and freezing only the array would still let one of them rewrite an entry's label for
 * the others. The freeze goes no deeper than the entry's own fields.
 */
const table = (entries: OptionChoice[]): OptionTable =>
  Object.freeze(entries.map((entry) => Object.freeze(entry)));

// For the tables whose id is their label.
const labelled = (labels: string[]): OptionTable =>
  table(labels.map((label) => ({ id: label, label })));

/**
 * The create-story request carries the id and the screen shows the label, so a label can be
 * reworded alone while an id can't. Three entries differ: "Anime" is shown as "Animation", "Water
 * Color" as "Watercolor" and "Wool Knit" as "Cozy Knit". The first entry matters twice: it is the
 * initial style in `useCreateDetail`, and `dropdownDisplay` shows pictures only when the first
 * entry has one.
 */
export const styleOptions = table([
  {
    id: '3D Cartoon',
    label: '3D Cartoon',
    imageSource: require('../../assets/images/boy_cartoon.jpg'),
  },
  { id: 'Anime', label: 'Animation', imageSource: require('../../assets/images/boy_anime.jpg') },
  {
    id: 'Comic Book',
    label: 'Comic Book',
    imageSource: require('../../assets/images/boy_comic.jpg'),
  },
  {
    id: 'Water Color',
    label: 'Watercolor',
    imageSource: require('../../assets/images/boy_watercolor.jpg'),
  },
  {
    id: 'Photo Realism',
    label: 'Photo Realism',
    imageSource: require('../../assets/images/boy_real.jpg'),
  },
  {
    id: 'Claymation',
    label: 'Claymation',
    imageSource: require('../../assets/images/boy_clay.jpg'),
  },
  { id: 'Wool Knit', label: 'Cozy Knit', imageSource: require('../../assets/images/boy_wool.jpg') },
]);

/**
 * Each narrator adds a voice sample, which `playVoiceSample` plays for the current choice. The id
 * goes into the request, so the display names can move freely: "omrin" appears as "Rider" and
 * "verse" as "Atlas". Keep "echo" first, since it is the starting narrator.
 */
export const narratorOptions = table([
  {
    id: 'echo',
    label: 'Echo',
    voice: require('../../assets/voices/echo-normal.m4a'),
    imageSource: require('../../assets/images/echo.jpg'),
  },
  {
    id: 'alloy',
    label: 'Alloy',
    voice: require('../../assets/voices/alloy-normal.m4a'),
    imageSource: require('../../assets/images/alloy.jpg'),
  },
  {
    id: 'ash',
    label: 'Ash',
    voice: require('../../assets/voices/ash-normal.m4a'),
    imageSource: require('../../assets/images/ash.jpg'),
  },
  {
    id: 'omrin',
    label: 'Rider',
    voice: require('../../assets/voices/omrin-normal.m4a'),
    imageSource: require('../../assets/images/omrin.jpg'),
  },
  {
    // The backend knows this voice as "ballard"; its sample file is "ballad".
    id: 'ballard',
    label: 'Charls',
    voice: require('../../assets/voices/ballad-normal.m4a'),
    imageSource: require('../../assets/images/charls.jpg'),
  },
  {
    id: 'verse',
    label: 'Atlas',
    voice: require('../../assets/voices/verse-normal.m4a'),
    imageSource: require('../../assets/images/atlas.jpg'),
  },
  {
    id: 'onyx',
    label: 'Onyx',
    voice: require('../../assets/voices/onyx-normal.m4a'),
    imageSource: require('../../assets/images/onyx.jpg'),
  },
  {
    id: 'nova',
    label: 'Nova',
    voice: require('../../assets/voices/nova-normal.m4a'),
    imageSource: require('../../assets/images/nova.jpg'),
  },
  {
    id: 'shimmer',
    label: 'Shimmer',
    voice: require('../../assets/voices/shimmer-normal.m4a'),
    imageSource: require('../../assets/images/shimmer.jpg'),
  },
  {
    id: 'coral',
    label: 'Coral',
    voice: require('../../assets/voices/coral-normal.m4a'),
    imageSource: require('../../assets/images/coral.jpg'),
  },
  {
    id: 'sage',
    label: 'Sage',
    voice: require('../../assets/voices/sage-normal.m4a'),
    imageSource: require('../../assets/images/sage.jpg'),
  },
]);

/**
 * Ids are words joined by underscores and contain no spaces, which the tests enforce; labels are
 * free text and may differ entirely, as with "Gallant_Knight" shown as "Brave Knight". Labels must
 * still be unique, because `dropdownDisplay` decides by label whether the choice differs from the
 * first entry.
 */
export const narratorToneOptions = table([
  {
    id: 'Bedtime_Storyteller',
    label: 'Bedtime Storyteller',
    imageSource: require('../../assets/images/night.jpg'),
  },
  {
    id: 'Snappy_Sass_Machine',
    label: 'Snappy & Sassy',
    imageSource: require('../../assets/images/sassy.jpg'),
  },
  {
    id: 'Diabolical_Lord',
    label: 'Diabolical Lord',
    imageSource: require('../../assets/images/diabolicle.jpg'),
  },
  {
    id: 'Calm_And_Soothing',
    label: 'Calm & Soothing',
    imageSource: require('../../assets/images/zen.jpg'),
  },
  {
    id: 'Gallant_Knight',
    label: 'Brave Knight',
    imageSource: require('../../assets/images/knight.jpg'),
  },
  {
    id: 'Curious_Cosmic_Explorer',
    label: 'Cosmic Alien',
    imageSource: require('../../assets/images/alien.jpg'),
  },
  {
    id: 'Campfire_Tale_Whisperer',
    label: 'Campfire Tales',
    imageSource: require('../../assets/images/campfire.jpg'),
  },
  {
    id: 'Buzzing_Prize_Announcer',
    label: 'Buzzing Announcer',
    imageSource: require('../../assets/images/mic.jpg'),
  },
  {
    id: 'Mystic_Spell_Caster',
    label: 'Mystic Wizzard',
    imageSource: require('../../assets/images/magic.jpg'),
  },
  {
    id: 'Mellow_Surfer',
    label: 'Mellow Surfer',
    imageSource: require('../../assets/images/surfer.jpg'),
  },
  {
    id: 'True_Crime_Buff',
    label: 'Crime Buff',
    imageSource: require('../../assets/images/detective.jpg'),
  },
  {
    id: 'Cheerful_Android',
    label: 'Cheerful Android',
    imageSource: require('../../assets/images/robot.jpg'),
  },
  {
    id: 'Theatrical_Drama_Queen',
    label: 'Drama Queen',
    imageSource: require('../../assets/images/queen.jpg'),
  },
  {
    id: 'Bouncing_Sugar_Rocket',
    label: 'Sugar Rocket',
    imageSource: require('../../assets/images/sugar.jpg'),
  },
]);

/**
 * `useCreateDetail` keeps the chosen label and sends it as the reader, so these words are request
 * values as well as screen text. With nothing chosen, a dropdown reads "Toddler (default)".
 */
export const readerOptions = labelled(['Toddler', 'Teen', 'Adult']);

/** "Under 1", "1" to "99", then "100+". */
export const ageOptions = labelled([
  'Under 1',
  ...Array.from({ length: 99 }, (_, index) => String(index + 1)),
  '100+',
]);

/**
 * The whole text is the id, including the spaces and the slash in "Red / Orange".
 */
export const hairColorOptions = labelled([
  'Black',
  'Dark brown',
  'Light brown',
  'Red / Orange',
  'Blonde',
  'Strawberry blonde',
  'White',
  'Grey',
]);

/**
 * "Bald" is a length like the others, so it doesn't clear a chosen hair colour by itself.
 */
export const hairLengthOptions = labelled(['Short', 'Medium', 'Long', 'Very Long', 'Bald']);

/**
 * "Grey" is also a hair colour; ids are unique within one table only, so an id means nothing
 * without its table.
 */
export const eyeColorOptions = labelled(['Brown', 'Blue', 'Green', 'Hazel', 'Grey']);

/**
 * "Human" comes first and is therefore the default.
 */
export const characterKindOptions = labelled(['Human', 'Non-human']);

/**
 * Reordering these would change the default, not just the display.
 */
export const genderOptions = labelled(['Male', 'Female', 'Diverse']);

/** The sources of an empty photo slot; the sheet preselects neither. */
export const cameraOptions = table([
  { id: 'camera', label: 'Take Photo' },
  { id: 'gallery', label: 'Choose from Gallery' },
]);
