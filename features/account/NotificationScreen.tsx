/*
 * Shows one switch for the device's permission and one for each kind of notification.
 * useNotificationSettings supplies the flags, the permission and the busy state, and its `flip`
 * changes a kind; the screen itself only draws them and opens the system settings. The permission
 * switch never sets the permission directly: it leads to the settings, and its position follows
 * what the hook reports. Without the permission the kinds are disabled and dimmed but keep showing
 * their flags.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';
import {
  LoadingOverlayScreen,
  MenuItem,
  NAVIGATION_HEADER_HEIGHT,
  SafeAreaContainer,
  TAB_BAR_HEIGHT,
  Toast,
  type ToastHandle,
} from '../../ui';
import { isOn, type NotificationKind } from './notificationRules';
import { openSystemSettings } from './openWithoutWaiting';
import { useNotificationSettings } from './useNotificationSettings';

/**
 * One text serves a failed load and a failed save alike, because both are shown through the same
 * toast.
 */
const ERROR_TEXT = 'Oops something went wrong... Please try again later!';
// A web page cannot open the browser's settings; it says where the switch is instead.
const BROWSER_SETTINGS_TEXT =
  "Notifications are allowed or blocked in your browser's settings for this site.";

/**
 * `kind` is the React key, the flag looked up by isOn and the argument of `flip`. The order is the
 * order on screen, and the divider is left out for 'reminders' by name, so a row added after it
 * would need that condition changed.
 */
const kindRows: { kind: NotificationKind; text: string; secondaryText: string; testID: string }[] =
  [
    {
      kind: 'storyUpdates',
      text: 'Story updates',
      secondaryText: 'Notify me when stories and chapters are ready',
      testID: 'notifications-story-updates',
    },
    {
      kind: 'omrinUpdates',
      text: 'Omrin updates',
      secondaryText: 'Get the latest app news and updates',
      testID: 'notifications-omrin-updates',
    },
    {
      kind: 'reminders',
      text: 'Reminders',
      secondaryText: 'Receive reminders with recommended story suggestions',
      testID: 'notifications-reminders',
    },
  ];

/** Whether the device allows the app's notifications, and which kinds the backend sends. */
export function NotificationScreen() {
  // This handle is passed to the hook, which shows the toast when a request fails; the other one
  // is used by openSettings below.
  const errorToast = useRef<ToastHandle>(null);
  const settingsToast = useRef<ToastHandle>(null);
  const { userId, flags, permission, busy, flip } = useNotificationSettings(errorToast);
  usePageView(PageType.notifications, 'notifications screen is visible', { userId });

  const openSettings = async () => {
    // Only 'unavailable' needs words, as nothing would visibly happen otherwise; with any other
    // result the screen stays silent.
    if ((await openSystemSettings()) === 'unavailable') settingsToast.current?.show();
  };

  // The dimming layer comes after the rows, so it lies over them, and it lets touches through.
  // What blocks a flip is `disabled` on each row, not the layer.
  return (
    <SafeAreaContainer testID="notification-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.card}>
          <MenuItem
            testID="notifications-permission"
            type="toggle"
            text="Allow notifications from Omrin"
            active={permission}
            includeDevider={false}
            onPress={() => void openSettings()}
          />
        </View>
        <View style={[styles.card, styles.secondCard]}>
          {kindRows.map(({ kind, text, secondaryText, testID }) => (
            <MenuItem
              key={kind}
              testID={testID}
              type="toggle"
              text={text}
              secondaryText={secondaryText}
              active={isOn(flags, kind)}
              disabled={!permission}
              includeDevider={kind !== 'reminders'}
              onPress={() => void flip(kind)}
            />
          ))}
          {!permission && (
            <View testID="notifications-dimmed" pointerEvents="none" style={styles.dim} />
          )}
        </View>
      </ScrollView>
      {busy && <LoadingOverlayScreen />}
      <Toast ref={errorToast} errorBox text={ERROR_TEXT} testID="notifications-error-toast" />
      <Toast
        ref={settingsToast}
        text={BROWSER_SETTINGS_TEXT}
        testID="notifications-settings-toast"
      />
    </SafeAreaContainer>
  );
}

/**
 * The column's padding keeps the first and last card clear of the navigation header and the tab
 * bar. `overflow: 'hidden'` on the card clips the dimming layer, which fills it, to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  column: {
    paddingHorizontal: 20,
    paddingTop: NAVIGATION_HEADER_HEIGHT + 28,
    paddingBottom: TAB_BAR_HEIGHT + 48,
  },
  card: {
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderRadius: 12,
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  secondCard: { marginTop: 24 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
});
