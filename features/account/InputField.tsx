import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { BaseText, palette, type ColorKey } from '../../theme';

export type InputFieldProps = {
  inputText: string;
  textPreset: ColorKey;
  maximumCharacterColor: ColorKey;
  maximumCharacter: number;
  handleInputChange: (text: string) => void;
  autoFocus?: boolean;
  testID?: string;
};

// The return key ends the editing instead of starting a new line; react-native-web
// reads the older prop and needs a submit handler to keep the line break out.
// The bottom rule marks the field; the browser's focus ring would box it in.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

const returnEndsEditing =
  Platform.OS === 'web'
    ? { blurOnSubmit: true, onSubmitEditing: () => {} }
    : { submitBehavior: 'blurAndSubmit' as const };

/** A multi-line text field with a counter of its characters under it. */
export function InputField({
  inputText,
  textPreset,
  maximumCharacterColor,
  maximumCharacter,
  handleInputChange,
  autoFocus = false,
  testID = 'input-field',
}: InputFieldProps) {
  // A begun text (a story report) is continued at its end, also where the
  // browser would put the caret at the start; the user moves it freely after.
  const [caret, setCaret] = useState<{ start: number; end: number } | undefined>(() => ({
    start: inputText.length,
    end: inputText.length,
  }));
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        value={inputText}
        selection={caret}
        onChangeText={(text) => {
          setCaret(undefined);
          handleInputChange(text);
        }}
        maxLength={maximumCharacter}
        multiline
        autoFocus={autoFocus}
        returnKeyType="done"
        {...returnEndsEditing}
        placeholder="Enter your message here"
        placeholderTextColor={palette.greyscale_secondary}
        selectionColor={palette[textPreset]}
        style={[styles.field, noFocusRing, { color: palette[textPreset] }]}
      />
      <BaseText
        testID={`${testID}-counter`}
        variant="p2"
        colorScheme={maximumCharacterColor}
        style={styles.counter}
      >
        {`${inputText.length}/${maximumCharacter} Characters`}
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginTop: 24 },
  field: {
    width: '100%',
    minHeight: 96,
    fontWeight: '600',
    fontSize: 16,
    textAlignVertical: 'top',
    borderBottomWidth: 1,
    borderBottomColor: palette.greyscale_secondary,
    paddingVertical: 8,
  },
  counter: { fontSize: 12, textAlign: 'left', marginTop: 8 },
});
