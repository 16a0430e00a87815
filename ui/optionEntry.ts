// One choice of an option table or a row of the option sheet; the tables
// themselves live with the screens that offer them (features/create/).
import type { ImageSourcePropType } from 'react-native';

/** A sound bundled with the app, as `require` gives it. */
export type SoundAsset = number;

export type OptionEntry = {
  /** What a request carries for style, narrator and tone; the local key elsewhere. */
  id?: string;
  /** Shown to the user; sent for the reader age and the character fields. */
  label: string;
  /** A sample picture, shown as a small circle. */
  imageSource?: ImageSourcePropType;
  /** Narrator voices only: the sample the speaker button plays. */
  voice?: SoundAsset;
};

/** Every entry of the app's own tables has an id. */
export type OptionChoice = OptionEntry & { id: string };

export type OptionTable = readonly Readonly<OptionChoice>[];
