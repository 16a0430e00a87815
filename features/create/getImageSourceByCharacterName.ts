// The built-in avatar of a character: the same name always gets the same picture.
import type { ImageSourcePropType } from 'react-native';

export const characterProfilePictures: readonly ImageSourcePropType[] = [
  require('../../assets/images/character_profile_1.jpg'),
  require('../../assets/images/character_profile_2.jpg'),
  require('../../assets/images/character_profile_3.jpg'),
  require('../../assets/images/character_profile_4.jpg'),
  require('../../assets/images/character_profile_5.jpg'),
];

/** The index of a name's avatar: the sum of its UTF-16 code units, modulo five. */
export const characterProfileIndex = (name?: string | null): number => {
  if (!name) return 0;
  let sum = 0;
  for (let i = 0; i < name.length; i += 1) sum += name.charCodeAt(i);
  return sum % characterProfilePictures.length;
};

export const getImageSourceByCharacterName = (name?: string | null): ImageSourcePropType =>
  characterProfilePictures[characterProfileIndex(name)];
