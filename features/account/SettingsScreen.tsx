/*
 * Renders the account menu as two cards, the user's e-mail above a list of rows, inside one scroll
 * view. The rows are built as data on each render and mapped to menu items: four navigate to other
 * screens and the last signs out. The deletion row stands apart because it has its own colour and
 * opens a page outside the app through a helper that logs a refusal itself. On mount the screen
 * also starts a credentials check and a user refresh, and it waits for neither.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';
import { checkUserCredetnials, signOutOnThisDevice, updateUser } from '../../services/userStatus';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { BaseText } from '../../theme';
import {
  MenuItem,
  NAVIGATION_HEADER_HEIGHT,
  SafeAreaContainer,
  TAB_BAR_HEIGHT,
  type IconName,
} from '../../ui';
import { openDeletionPage } from './openWithoutWaiting';

/**
 * Shared by the deletion row's icon and its label, so both change together.
 */
const DELETE_RED = '#D25454';

/** The account menu: the e-mail, the ways to the other account screens, sign-out and deletion. */
export function SettingsScreen({ navigation }: ScreenProps<'SettingsScreen'>) {
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.email);
  const userId = useAppSelector((state) => state.userId);
  usePageView(PageType.settings, 'Setting screen is visible', { userId });

  // Neither call is awaited, so the menu renders at once from what the state already holds, and
  // the e-mail changes if the refreshed state brings another. With the empty dependency list a
  // later change of user id does not run this again.
  useEffect(() => {
    void checkUserCredetnials();
    void updateUser(dispatch);
    // Once per creation: the screen stays in the stack until sign-out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each testID also serves as the React key when the rows are mapped, so two rows must not share
  // one. The array order is the order on screen.
  const rows: { text: string; icon: IconName; testID: string; onPress: () => void }[] = [
    {
      text: 'Your Characters',
      icon: 'group',
      testID: 'settings-characters',
      onPress: () => navigation.navigate('YourCharactersScreen'),
    },
    {
      text: 'Notifications',
      icon: 'notifications',
      testID: 'settings-notifications',
      onPress: () => navigation.navigate('NotificationScreen'),
    },
    {
      text: 'Tutorial',
      icon: 'school',
      testID: 'settings-tutorial',
      onPress: () => navigation.navigate('OnboardingScreen'),
    },
    {
      text: 'Support',
      icon: 'contact-support',
      testID: 'settings-support',
      onPress: () => navigation.navigate('SupportScreen'),
    },
    { text: 'Log out', icon: 'logout', testID: 'log-out', onPress: () => signOutOnThisDevice() },
  ];

  return (
    <SafeAreaContainer testID="settings-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.card}>
          <BaseText testID="settings-email" variant="p1">
            {email ?? ''}
          </BaseText>
        </View>
        <View style={[styles.card, styles.menuCard]}>
          {rows.map((row) => (
            <MenuItem key={row.testID} {...row} />
          ))}
          <TouchableOpacity
            testID="settings-delete-account"
            accessibilityRole="button"
            onPress={openDeletionPage}
            style={styles.deleteRow}
          >
            <MaterialIcons name="dangerous" size={24} color={DELETE_RED} />
            <BaseText variant="p2" style={styles.deleteText}>
              Delete Account
            </BaseText>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </SafeAreaContainer>
  );
}

/**
 * The paddings at top and bottom add the header and tab bar heights, so the first and last rows
 * can scroll clear of both. The menu card lists its own style after the shared card style, and
 * that later entry turns the top padding of 20 into 0 while the other sides keep theirs.
 */
const styles = StyleSheet.create({
  column: {
    paddingHorizontal: 20,
    paddingTop: NAVIGATION_HEADER_HEIGHT + 20,
    paddingBottom: TAB_BAR_HEIGHT + 48,
  },
  card: {
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderRadius: 12,
    padding: 20,
    marginBottom: 24,
  },
  menuCard: { paddingTop: 0 },
  deleteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  deleteText: { marginLeft: 12, color: DELETE_RED, fontWeight: 'normal' },
});
