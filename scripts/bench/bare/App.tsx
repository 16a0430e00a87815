// The bare app the benchmark compares against: one text, nothing else.
// eslint-disable-next-line no-restricted-imports -- the bare app has none of the app's theme
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.root}>
      <Text testID="bare-first-view" style={styles.text}>
        Hello
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  text: { color: 'white', fontSize: 24 },
});
