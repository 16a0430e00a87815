import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

export type CharacterHeaderProps = {
  /** A built-in picture, or a picture address. */
  image?: string | ImageSourcePropType;
  /** "Default": `image` is a built-in picture; anything else loads it as an address. */
  type?: string;
};

const sourceOf = (image: CharacterHeaderProps['image'], type: string | undefined) =>
  (type === 'Default' ? image : { uri: String(image) }) as ImageSource | number;

/** The picture band of the editor: the picture under a dark layer, and its round copy. */
export function CharacterHeader({ image, type = 'Default' }: CharacterHeaderProps) {
  const source = sourceOf(image, type);
  return (
    <View style={styles.header} testID="character-header">
      <Image source={source} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <Image
        source={source}
        style={styles.portrait}
        contentFit="cover"
        testID="character-header-portrait"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  shade: { backgroundColor: 'black', opacity: 0.75 },
  portrait: {
    width: 125,
    height: 125,
    borderRadius: 62.5,
    borderWidth: 3,
    borderColor: 'white',
    marginBottom: 20,
  },
});
