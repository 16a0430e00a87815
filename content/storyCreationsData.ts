// Community sample pictures with their captions, shown while a story is being made.
import type { ImageSourcePropType } from 'react-native';

/**
 * `source` takes whatever a React Native image accepts, which includes the result of a static
 * `require`.
 */
export type StoryCreation = { source: ImageSourcePropType; text: string };

/**
 * `satisfies` checks that image1 to image4 are all present and keeps the narrower inferred type.
 * Freezing is shallow, so each entry is frozen again. Key and file numbers differ: image1 shows
 * story_creation_6.
 */
export const storyCreationsData = Object.freeze({
  image1: Object.freeze({
    source: require('../assets/story_creation_6.png'),
    text: '"Under a sky full of stars, Mila and her little dragon opened the very last page of the book..."',
  }),
  image2: Object.freeze({
    source: require('../assets/story_creation_2.png'),
    text: '"Leo sailed his paper boat past the old lighthouse, chasing the sunset across the glittering sea."',
  }),
  image3: Object.freeze({
    source: require('../assets/story_creation_3.png'),
    text: '"Deep in the whispering forest, a curious fox followed the glowing mushrooms all the way home."',
  }),
  image4: Object.freeze({
    source: require('../assets/story_creation_5.png'),
    text: '"With a wave to the blue Earth, Ava planted her flag on the moon and named it Blanket Hill."',
  }),
}) satisfies Readonly<Record<'image1' | 'image2' | 'image3' | 'image4', StoryCreation>>;
