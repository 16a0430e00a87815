/*
 * Lets a signed-in user write a message of limited length and mails it to support with their id
 * and e-mail. The text starts from an optional route parameter, lives in this screen's state and
 * is handed to the input field, which reports each change back. Pressing Send runs one async
 * function that shows the loading overlay, calls the mail client and ends in one of two toasts.
 * Success empties the field, while failure leaves the text in place.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { PageType } from '../../content/pageTypes';
import { logger } from '../../services/logger';
import { sendMail } from '../../services/restClient';
import { usePageView } from '../../services/usePageView';
import { useAppSelector } from '../../state/hooks';
import { backgroundColors, BaseText } from '../../theme';
import {
  BaseButton,
  LoadingOverlayScreen,
  NAVIGATION_HEADER_HEIGHT,
  SafeAreaContainer,
  TAB_BAR_HEIGHT,
  Toast,
  type ToastHandle,
} from '../../ui';
import { InputField } from './InputField';

/**
 * Limits both the text taken from the route and the text typed into the field. If the two limits
 * differed, the screen could open with more text than its field accepts.
 */
export const MAXIMUM_MESSAGE_LENGTH = 250;
const THANKS_TEXT = "Thanks for reaching out! We'll respond to your email as soon as we can";
const ERROR_TEXT = 'Oops something went wrong... Please try again later!';

// A parameter from outside (a web address, an older caller) may be no text, or too long.
const startingText = (initialText: unknown) =>
  typeof initialText === 'string' ? initialText.slice(0, MAXIMUM_MESSAGE_LENGTH) : '';

/** A message to the support team, or a story report begun by the library. */
export function SupportScreen({ route }: ScreenProps<'SupportScreen'>) {
  const userId = useAppSelector((state) => state.userId);
  const email = useAppSelector((state) => state.email);
  // The initializer runs on the first render only, so a parameter that changes while the screen is
  // mounted does not overwrite what the user has typed.
  const [message, setMessage] = useState(() => startingText(route.params?.initialText));
  const [loading, setLoading] = useState(false);
  // The toasts are shown by calling their handles instead of through state. The optional calls
  // below cover the time when a toast is not mounted.
  const thanksToast = useRef<ToastHandle>(null);
  const errorToast = useRef<ToastHandle>(null);
  usePageView(PageType.support, 'support screen is visible', { userId });

  const send = async () => {
    // Nothing happens for an empty field, not even a toast. Spaces are not trimmed, so a message
    // of spaces passes.
    if (message.length === 0) return;
    // The user id can be absent from the state, and the request needs one. The message is kept, so
    // the user can press Send again once the id has arrived.
    if (!userId) {
      logger.warn('support message not sent: no signed-in user yet');
      errorToast.current?.show();
      return;
    }
    setLoading(true);
    try {
      // A lacking e-mail does not block the message; an empty text is sent in its place.
      await sendMail({ message, userId, email: email ?? '' });
      // Reached only when the request resolved, so the text is cleared only after it has been
      // sent. A rejection jumps past these lines to the catch.
      setLoading(false);
      setMessage('');
      thanksToast.current?.show();
    } catch {
      // The client has logged the cause; the message stays for another try.
      setLoading(false);
      errorToast.current?.show();
    }
  };

  // Taps are handled while the keyboard is open, so a control inside the scroll view reacts to the
  // first one. The Send strip spans the full width above the tab bar, and box-none lets touches
  // beside the button reach the content underneath.
  return (
    <SafeAreaContainer testID="support-screen" style={backgroundColors.dark_backdrop}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image
          testID="support-picture"
          source={require('../../assets/images/service_desk.png')}
          style={styles.picture}
        />
        <BaseText variant="p2" colorScheme="greyscale_primary" style={styles.intro}>
          Need help? Send us a message, and our support team will respond as quickly as possible!
        </BaseText>
        <InputField
          testID="support-message"
          inputText={message}
          textPreset="primary"
          maximumCharacterColor="secondary"
          maximumCharacter={MAXIMUM_MESSAGE_LENGTH}
          autoFocus
          handleInputChange={setMessage}
        />
      </ScrollView>
      <View style={styles.send} pointerEvents="box-none">
        <BaseButton
          testID="support-send"
          text="Send"
          preset="neutral"
          buttonType="outline"
          variant="p2"
          onPress={() => void send()}
        />
      </View>
      {loading && <LoadingOverlayScreen />}
      <Toast
        ref={thanksToast}
        selectPreset="secondary"
        dismissSeconds={5}
        text={THANKS_TEXT}
        testID="support-thanks-toast"
      />
      <Toast ref={errorToast} errorBox text={ERROR_TEXT} testID="support-error-toast" />
    </SafeAreaContainer>
  );
}

/**
 * The column's bottom padding is 96 more than the tab bar height, because the absolutely placed
 * Send strip starts at that height and would otherwise cover the end of the content.
 */
const styles = StyleSheet.create({
  column: {
    paddingHorizontal: 20,
    paddingTop: NAVIGATION_HEADER_HEIGHT + 12,
    paddingBottom: TAB_BAR_HEIGHT + 96,
    alignItems: 'center',
  },
  picture: {
    width: 128,
    height: 128,
    borderRadius: 64,
    borderWidth: 1,
    borderColor: 'white',
  },
  intro: { textAlign: 'center', marginTop: 20 },
  send: { position: 'absolute', left: 0, right: 0, bottom: TAB_BAR_HEIGHT, alignItems: 'center' },
});
