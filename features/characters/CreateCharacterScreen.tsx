/*
 * Draws the character editor as one scrolling form that serves both creating and editing, decided
 * by whether the route carries a character. The state lives in useCreateCharacter: the screen
 * passes form values down to the controls, sends their changes back through setField, and shows
 * the reminder, the deletion question, the loading layer and the toast when the hook says so.
 * Photos take a separate path, from the picker row to setPickedPhotos, and stored ones are shown
 * in a disabled row. Leaving the screen goes through a focus check, because a request can finish
 * after the user has moved on.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moveIfInFront } from '../../app/moves';
import type { ScrollFadedScreenProps } from '../../app/routeParams';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';
import { backgroundColors, BaseText, fonts, palette } from '../../theme';
import {
  BaseButton,
  DeleteCharacterModal,
  IconButton,
  LoadingOverlayScreen,
  PhotoReminderModal,
  SafeAreaContainer,
  Toast,
} from '../../ui';
import { DropdownInput, InfoTooltip, ToggleGroup } from '../create/controls';
import {
  ageOptions,
  characterKindOptions,
  eyeColorOptions,
  genderOptions,
  hairColorOptions,
  hairLengthOptions,
} from '../create/optionTables';
import { CharacterHeader } from './CharacterHeader';
import { headerType } from './characterFormRules';
import { CharacterImagePickerGroup } from './CharacterImagePickerGroup';
import { useCreateCharacter } from './useCreateCharacter';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const newCharacterImage = require('../../assets/images/create_character_image.png');
/**
 * Both header gradients end in this colour at their outer edge, so the picture fades out at its
 * top and bottom instead of stopping at a hard line.
 */
const BACKDROP = backgroundColors.backDrop.backgroundColor;
/**
 * Opacity of things that are shown but can't be used: the stored photo row with its title, and the
 * save button while an edit has no changes.
 */
const DIMMED = 0.5;

/** Creates a character, or edits or deletes the one handed in. */
export function CreateCharacterScreen({
  navigation,
  route,
  onScroll,
  resetHeader,
}: ScrollFadedScreenProps<'CreateCharacterScreen'>) {
  // A new character may be opened with no params at all; the empty object keeps the destructuring
  // from throwing then.
  const { updateCharacter, headerImage } = route.params ?? {};
  // Only undefined means a new character. The flag picks the header picture, the dropdown look,
  // the button text and whether deletion is offered.
  const editing = updateCharacter !== undefined;
  // Holds the form, the checks, the requests and the visibility of both modals, so this component
  // keeps no state of its own beyond refs.
  const editor = useCreateCharacter({
    updateCharacter,
    // A save or deletion can be answered after the user has left. Going back without the focus
    // check would then close whichever screen is in front.
    goBack: () => moveIfInFront(navigation, navigation.goBack),
  });
  // Calling setField with a field name gives the setter for that field, which takes the new value;
  // this is why it can be passed straight to onChangeText and onSelect. The toast value is a ref
  // the hook uses to show the message, while the text itself is drawn from toastText.
  const { form, setField, toast, toastText } = editor;
  // The container leaves the top inset open so the picture can reach upwards, and the form adds it
  // back as padding with 36 more: an inset of 44 gives 80.
  const insets = useSafeAreaInsets();
  // The header takes a quarter of the window and follows rotation or resizing, as the hook renders
  // again with the new height.
  const { height } = useWindowDimensions();
  // Both text fields can also be focused from the edit icon beside their titles, which needs a
  // handle on the input.
  const nameField = useRef<TextInput>(null);
  const descriptionField = useRef<TextInput>(null);
  // Focusing the description scrolls to the end after 100 ms, which gives the keyboard time to
  // start changing the layout; scrolling at once would aim at the old height. The ref is cast
  // where it is attached because the animated scroll view is typed differently from the plain one.
  const scroller = useRef<ScrollView>(null);

  // Runs on opening and again whenever the function's identity changes, so the caller should hand
  // in a stable one. Its return value becomes the effect's cleanup, so it must return nothing or a
  // cleanup function.
  useEffect(() => resetHeader(), [resetHeader]);
  // Logs the view under the user id the hook works with, so the log and the requests name the same
  // user.
  usePageView(PageType.create_character, 'create character is visible', {
    userId: editor.userId,
  });

  // When this list is set, the row shows it disabled, one slot per entry, and reports no changes;
  // otherwise five empty slots feed the hook. The row reads its slot count only when it mounts,
  // and both branches put the same component in the same place, so switching between them while
  // the screen is open would keep the old count.
  const stored = editor.storedPhotoList;
  // The form stores bare labels, but a dropdown expects an option object, so the label doubles as
  // the id: "8" becomes { id: "8", label: "8" }. Coming back, onSelect takes the label alone.
  const selected = (label: string) => ({ id: label, label });

  // The modals, the loading layer and the toast come after the keyboard view, so they are drawn
  // over the form and don't scroll with it. Closing the photo reminder counts as "Customize", so
  // dismissing it never saves, and closing the deletion question cancels it. The main button is
  // disabled for an unchanged edit only; for a new character it stays pressable, so that a missing
  // name is answered with a message. Taps are handled while the keyboard is open, so one press on
  // a button is enough.
  return (
    <SafeAreaContainer hideTop style={styles.screen} testID="screen-CreateCharacterScreen">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'android' ? 25 : 0}
      >
        <Animated.ScrollView
          ref={scroller as never}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: insets.top + 36, paddingBottom: 40 }}
          testID="character-form"
        >
          <View style={{ height: height * 0.25 }}>
            {editing ? (
              <CharacterHeader
                image={headerImage}
                type={headerType(headerImage, updateCharacter)}
              />
            ) : (
              <Image
                source={newCharacterImage}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                testID="new-character-image"
              />
            )}
            <LinearGradient colors={[BACKDROP, 'transparent']} style={[styles.fade, styles.top]} />
            <LinearGradient
              colors={['transparent', BACKDROP]}
              style={[styles.fade, styles.bottom]}
            />
          </View>

          <View style={styles.sections}>
            <View style={styles.headingRow}>
              <BaseText variant="p1">Character Name</BaseText>
              <IconButton
                iconName="edit"
                preset="neutral"
                onPress={() => nameField.current?.focus()}
                testID="edit-name"
              />
            </View>
            <TextInput
              ref={nameField}
              multiline
              value={form.characterName}
              onChangeText={setField('characterName')}
              placeholder="Write name of character here"
              placeholderTextColor={palette.greyscale_muted}
              cursorColor={palette.primary}
              selectionColor={palette.primary}
              style={[fonts.p2, styles.field, { color: palette.secondary }]}
              testID="character-name"
            />

            <View style={styles.tooltipRow}>
              <BaseText variant="p1">Kind of character</BaseText>
              <InfoTooltip
                text="Choose between human or non-human character types."
                preset="secondary"
                colorScheme="greyscale_secondary"
                testID="kind-tooltip"
              />
            </View>
            <ToggleGroup
              toggleGroupId="characterKind"
              items={characterKindOptions}
              autoDefault
              preSelected={[form.kind]}
              onSelect={setField('kind')}
            />

            <BaseText variant="p1" style={styles.heading}>
              Gender
            </BaseText>
            <ToggleGroup
              toggleGroupId="gender"
              items={genderOptions}
              autoDefault
              preSelected={[form.gender]}
              onSelect={setField('gender')}
            />
            <View style={styles.divider} />

            <View style={[styles.tooltipRow, stored && { opacity: DIMMED }]}>
              <BaseText variant="p1">Lookalike Character</BaseText>
              <InfoTooltip
                text="Upload images of this character to create a realistic look in your stories. Make sure the photos focus mainly on the character and avoid including multiple people or objects."
                preset="secondary"
                colorScheme="greyscale_secondary"
                testID="lookalike-tooltip"
              />
            </View>
            <BaseText variant="p3" colorScheme="greyscale_secondary" style={styles.note}>
              Upload 5 images for character likeness in your stories. Crop the image to contain only
              one subject.
            </BaseText>
          </View>
          {stored ? (
            <CharacterImagePickerGroup
              numberOfPickers={stored.length}
              preSelectedImages={stored}
              disabled
              style={{ opacity: DIMMED }}
            />
          ) : (
            <CharacterImagePickerGroup
              numberOfPickers={5}
              onImagesChanged={editor.setPickedPhotos}
            />
          )}

          <View style={styles.moreSections}>
            <View style={styles.divider} />
            {(
              [
                ['Age', 'age', ageOptions, 'Choose an age', 'wheel'],
                ['Hair color', 'hairColor', hairColorOptions, 'Choose a color', 'list'],
                ['Hair Length', 'hairLength', hairLengthOptions, 'Choose a length', 'list'],
                ['Eye color', 'eyeColor', eyeColorOptions, 'Choose a color', 'list'],
              ] as const
            ).map(([title, field, items, heading, type]) => (
              <View key={field}>
                <BaseText variant="p1" style={styles.heading}>
                  {title}
                </BaseText>
                <DropdownInput
                  items={items}
                  heading={heading}
                  type={type}
                  selected={selected(form[field])}
                  onSelect={(entry) => setField(field)(entry.label)}
                  isHighlighted={editing}
                  removeDefaultText={editing}
                  testID={`${field}-dropdown`}
                />
              </View>
            ))}

            <View style={styles.headingRow}>
              <BaseText variant="p1">Description - optional</BaseText>
              <IconButton
                iconName="edit"
                preset="neutral"
                onPress={() => descriptionField.current?.focus()}
                testID="edit-description"
              />
            </View>
            <TextInput
              ref={descriptionField}
              multiline
              value={form.description}
              onChangeText={setField('description')}
              onFocus={() =>
                setTimeout(() => scroller.current?.scrollToEnd({ animated: true }), 100)
              }
              placeholder="Add details such as ethnicity, skin tone, or unique features"
              placeholderTextColor={palette.greyscale_muted}
              cursorColor={palette.primary}
              selectionColor={palette.primary}
              textAlignVertical="top"
              style={[fonts.p2, styles.field, styles.description, { color: palette.primary }]}
              testID="character-description"
            />

            <BaseButton
              text={editing ? 'Save Changes' : 'Create Character'}
              preset="primary"
              variant="p2"
              buttonType="pill"
              disabled={editing && !editor.changed}
              style={[styles.button, editing && !editor.changed && { opacity: DIMMED }]}
              onPress={editor.onMainPress}
              testID="save-character"
            />
            {editing && (
              <BaseButton
                text="Delete Character"
                preset="error_red"
                variant="p2"
                buttonType="pill"
                style={styles.button}
                onPress={editor.deletion.open}
                testID="delete-character"
              />
            )}
          </View>
        </Animated.ScrollView>
      </KeyboardAvoidingView>

      {editor.reminder.visible && (
        <PhotoReminderModal
          primaryButtonOnPress={editor.reminder.customize}
          onClose={editor.reminder.customize}
          tertiaryButtonOnPress={editor.reminder.skip}
        />
      )}
      {editor.deletion.visible && (
        <DeleteCharacterModal
          primaryButtonOnPress={editor.deletion.confirm}
          onClose={editor.deletion.cancel}
        />
      )}
      {editor.loading && <LoadingOverlayScreen />}
      <Toast ref={toast} text={toastText} errorBox testID="character-toast" />
    </SafeAreaContainer>
  );
}

/**
 * The two fades are 100 high each and pinned to opposite edges of the header. In a window 800 high
 * the header is 200, so they just meet in the middle; in a lower window they overlap. The negative
 * margin pulls the first section 25 up over the faded picture. Side padding sits on the two
 * section blocks and not on the scroll content, which lets the photo row between them run the full
 * width. The description grows with its text up to 150.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, height: 100 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  sections: { paddingHorizontal: 20, marginTop: -25 },
  moreSections: { paddingHorizontal: 20 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 8,
  },
  tooltipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 24,
    marginBottom: 8,
  },
  heading: { marginTop: 24, marginBottom: 8 },
  note: { marginBottom: 16 },
  field: { paddingVertical: 8 },
  description: { minHeight: 30, maxHeight: 150 },
  divider: { height: 1, backgroundColor: palette.greyscale_tertiary, marginTop: 24 },
  button: { marginTop: 24 },
});
