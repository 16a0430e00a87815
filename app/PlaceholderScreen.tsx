// Stands in a stack's first route until that screen is built: shows the
// route's name, and on the account route the way to sign out.
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { signOutOnThisDevice } from '../services/userStatus';
import { backgroundColors, BaseText } from '../theme';

export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={[backgroundColors.backDrop, styles.screen]}>
      <BaseText variant="h3">{route.name}</BaseText>
      {route.name === 'SettingsScreen' ? (
        <Pressable onPress={signOutOnThisDevice} testID="log-out" style={styles.row}>
          <BaseText variant="p1">Log out</BaseText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  row: { padding: 12 },
});
