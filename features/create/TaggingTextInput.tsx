import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Character } from '../../services/records';
import { BaseText, palette, type ColorKey } from '../../theme';
import { renderColoredTextForCharacters } from '../../theme/renderColoredTextForCharacters';
import { appendedText, cutAtWord, MAX_CHARACTERS } from './createRules';

export type TaggingTextInputHandle = {
  /** Appends a character name, or reports the limit when it would pass it. */
  appendText: (name: string) => void;
  /** Cuts `text` at the first occurrence of `word`, focuses the input and returns the result. */
  deleteWord: (word: string, text: string) => string;
};

export type TaggingTextInputProps = {
  /** The text shown: what the owner last accepted. */
  text: string;
  characters?: readonly Pick<Character, 'characterName'>[];
  textColor?: ColorKey;
  highlightColor?: ColorKey;
  textStyle?: StyleProp<TextStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  maxCharacters?: number;
  /** Every change; `limitReached` only when the limit stopped an edit, with the text unchanged. */
  onTextChange: (text: string, limitReached: boolean) => void;
  ref?: Ref<TaggingTextInputHandle>;
  testID?: string;
};

const PLACEHOLDER = 'Write a short description of your story...';
const FONT_SIZE = 24;

/** The description input; names of characters are drawn in the highlight colour. */
export function TaggingTextInput({
  text,
  characters,
  textColor = 'primary',
  highlightColor = 'secondary',
  textStyle,
  textContainerStyle,
  maxCharacters = MAX_CHARACTERS,
  onTextChange,
  ref,
  testID = 'tagging-input',
}: TaggingTextInputProps) {
  const input = useRef<TextInput>(null);

  useImperativeHandle(
    ref,
    () => ({
      appendText: (name) => {
        const candidate = appendedText(text, name);
        if (candidate.length > maxCharacters) {
          onTextChange(text, true);
          return;
        }
        onTextChange(candidate, false);
        input.current?.focus();
      },
      deleteWord: (word, current) => {
        const result = cutAtWord(word, current);
        onTextChange(result, false);
        input.current?.focus();
        return result;
      },
    }),
    [text, maxCharacters, onTextChange],
  );

  const onKeyPress = ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (nativeEvent.key === 'Enter' || nativeEvent.key === 'Backspace') return;
    if (text.length === maxCharacters) onTextChange(text, true);
  };
  const onBlur = () => {
    if (text !== '' && text.trim() === '') onTextChange('', false);
  };

  const pieces = renderColoredTextForCharacters({
    text,
    characters,
    highlightColor,
    textColor,
  });
  // The coloured words lie under an input whose own glyphs are transparent: the
  // web input has no coloured runs, and a controlled value lets a refused edit
  // be taken back on every platform.
  return (
    <View style={textContainerStyle}>
      <BaseText
        variant="h3"
        style={[styles.text, textStyle, styles.underlay]}
        pointerEvents="none"
        testID={`${testID}-colours`}
      >
        {pieces}
      </BaseText>
      <TextInput
        ref={input}
        value={text}
        onChangeText={(next) => onTextChange(next, false)}
        onKeyPress={onKeyPress}
        onBlur={onBlur}
        maxLength={maxCharacters}
        multiline
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        placeholder={PLACEHOLDER}
        placeholderTextColor={palette.greyscale_secondary}
        cursorColor={palette.primary}
        selectionColor={palette.primary}
        style={[styles.text, textStyle, styles.clearGlyphs]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: FONT_SIZE,
    fontWeight: 'bold',
    textAlign: 'center',
    padding: 0,
    margin: 0,
    textAlignVertical: 'top',
  },
  underlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  // No focus outline on the web: the input has no box of its own.
  clearGlyphs: { color: 'transparent', caretColor: palette.primary, outlineWidth: 0 } as TextStyle,
});
