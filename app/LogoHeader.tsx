import { Dimensions, Image, StyleSheet, View } from 'react-native';

// Taken once, when the module loads.
const side = Dimensions.get('window').width - 124;

/** The app's logo above every sign-in screen. */
export function LogoHeader() {
  return (
    <View style={styles.frame} testID="sign-in-logo">
      <Image
        source={require('../assets/omrin-icon-final.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Omrin"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: side,
    height: side,
    borderRadius: 12,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  logo: { width: '100%', height: '100%' },
});
