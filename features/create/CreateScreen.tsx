/*
 * Lets the user type a story idea, tap character chips beside it and carry both on to the detail
 * options. The text, the chip state, the keyboard values and the handlers come from
 * useCreateScreen, so this component mainly lays them out and passes events back. The same chip
 * row is drawn in one of two places: above the tab bar while the keyboard is closed, or over the
 * keyboard while it is open. One function builds the parameters for CreateDetail, both for the
 * button and for reopening that route.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useReopen } from '../../app/browserHistory';
import type { ScreenProps } from '../../app/routeParams';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';
import { BaseText } from '../../theme';
import {
  BaseButton,
  CharacterNotReadyModal,
  LottieAnimation,
  SafeAreaContainer,
  TAB_BAR_HEIGHT,
  TAB_BAR_LIFT,
  Toast,
  type ToastHandle,
} from '../../ui';
import { ActionButton } from './ActionButton';
import type { CharacterChip } from './createRules';
import { TaggingTextInput } from './TaggingTextInput';
import { ToggleGroup } from './ToggleGroup';
import { useCreateScreen } from './useCreateScreen';

const picture = require('../../assets/omrin_book_create.png');
/**
 * Side padding of the description, in layout points, so long text wraps well inside the window
 * edges.
 */
const SIDE = 48;
// 24 points above the floating bar, which stands clear of the bottom edge.
const BOTTOM_BLOCK = 24 + TAB_BAR_HEIGHT + TAB_BAR_LIFT;
// The iOS keyboard's reported height includes the room under the content area.
const IOS_KEYBOARD_SLACK = 36;

type ChipRowProps = {
  chips: CharacterChip[];
  /**
   * The ids of the chips shown as chosen. The row holds no selection of its own; a tap is only
   * reported through onSelect.
   */
  selected: string[];
  /**
   * With no characters the add button carries a text label; otherwise it shrinks to its icon.
   */
  hasCharacters: boolean;
  loading: boolean;
  onCreateCharacter: () => void;
  onSelect: (id: string) => void;
  onProgressFinished: (id: string) => void;
  /**
   * Prefix for the test ids and the id of the toggle group, so the two placements of the row can
   * be told apart.
   */
  rowId: string;
};

function ChipRow({
  chips,
  selected,
  hasCharacters,
  loading,
  onCreateCharacter,
  onSelect,
  onProgressFinished,
  rowId,
}: ChipRowProps) {
  // Taps must persist in this scroll view: the row also stands over the open keyboard, and by
  // default the first tap on a chip would only close the keyboard instead of reaching the chip.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      style={styles.chipRow}
      contentContainerStyle={styles.chipRowContent}
    >
      <ActionButton
        iconName="add"
        text={hasCharacters ? undefined : 'Create a character'}
        onPress={onCreateCharacter}
        testID={`${rowId}-create-character`}
      />
      <ToggleGroup
        items={chips}
        toggleGroupId={rowId}
        multiSelect
        dynamicSelectEnabled
        dynamicSelected={selected}
        selectPreset="secondary"
        onSelect={onSelect}
        onProgressFinished={onProgressFinished}
      />
      {loading && (
        <View style={styles.loadingCell} testID={`${rowId}-loading`}>
          <LottieAnimation name="loading_dots" style={styles.loadingDots} />
        </View>
      )}
    </ScrollView>
  );
}

/** The story idea screen: the description, the characters it names, and "Continue". */
export function CreateScreen({ navigation, route }: ScreenProps<'CreateScreen'>) {
  const { width, height } = useWindowDimensions();
  // The input ref and the keyboard values are split off because they drive layout and focus;
  // everything else stays grouped under screen.
  const { input, keyboard, ...screen } = useCreateScreen();
  const toast = useRef<ToastHandle>(null);
  usePageView(PageType.story_create, 'story create is visible', { userId: screen.userId });
  // "Continue" takes the idea as it stands, also when the browser's forward opens the options again.
  const detailParams = () =>
    screen.storyDescription === ''
      ? null
      : {
          params: {
            storyDescription: screen.storyDescription,
            storyCharacters: screen.storyCharacters(),
          },
        };
  // The function is passed, not its result, so the parameters can be built from the description
  // and characters at the time they are asked for. An empty description gives null, meaning there
  // is nothing to open the options with.
  useReopen(route.key, { CreateDetail: detailParams });

  useEffect(() => {
    // The toast follows changes of limitToastAt: each new positive value shows it again, while a
    // render with the same value does not. A value of 0 shows nothing, which also covers the first
    // run on mount.
    if (screen.limitToastAt > 0) toast.current?.show();
  }, [screen.limitToastAt]);

  // Shared by both placements of the chip row, so the selection and handlers stay the same when
  // the row moves between the bottom block and the keyboard. Only rowId differs.
  const rowProps = {
    chips: screen.chips,
    selected: screen.selected,
    hasCharacters: screen.characters.length > 0,
    loading: screen.loading,
    onCreateCharacter: () => navigation.navigate('CreateCharacterScreen'),
    onSelect: screen.onChipPress,
    onProgressFinished: screen.onProgressFinished,
  };
  // On iOS a reported keyboard height of 336 puts the row at 300; on other platforms it stays at
  // 336. Without the subtraction the row would float above the iOS keyboard with a gap.
  const keyboardRowBottom = keyboard.height - (Platform.OS === 'ios' ? IOS_KEYBOARD_SLACK : 0);

  // The picture comes first and ignores touches, so it lies behind the text and never blocks the
  // input. The text area moves up by keyboard.lift, hence the multiplication by -1, since a
  // negative translateY goes upwards.
  return (
    <SafeAreaContainer testID="screen-CreateScreen">
      <View style={[styles.picture, { width, height: height * 0.45 }]} pointerEvents="none">
        <Image source={picture} style={{ width, height: height * 0.45 }} contentFit="cover" />
        <LinearGradient
          colors={['rgba(16, 18, 25, 1)', 'rgba(0,0,0,0.15)', 'rgba(16, 18, 25, 1)']}
          style={StyleSheet.absoluteFill}
        />
      </View>

      <Animated.View
        style={[
          styles.textArea,
          { transform: [{ translateY: Animated.multiply(keyboard.lift, -1) }] },
        ]}
      >
        <ScrollView
          contentContainerStyle={styles.textScroll}
          keyboardShouldPersistTaps="handled"
          style={{ maxHeight: height * 0.5 }}
        >
          <TaggingTextInput
            ref={input}
            text={screen.storyDescription}
            characters={screen.characters}
            textColor="primary"
            highlightColor="secondary"
            maxCharacters={screen.maxCharacters}
            onTextChange={screen.onTextChange}
            textContainerStyle={styles.inputBox}
            testID="story-description"
          />
        </ScrollView>
      </Animated.View>

      {!keyboard.open && (
        <View style={styles.bottomBlock} testID="create-bottom-block">
          <BaseText variant="p1" style={styles.heading}>
            Select characters to add
          </BaseText>
          <ChipRow {...rowProps} rowId="chips" />
          {screen.storyDescription !== '' && (
            <BaseButton
              text="Continue"
              buttonType="pill"
              preset="neutral"
              variant="p2"
              style={styles.continue}
              onPress={() => {
                // The parameters are built at the moment of the tap. The button is hidden for an
                // empty description, so the null check mainly narrows the type before navigating.
                const move = detailParams();
                if (move) navigation.navigate('CreateDetail', move.params);
              }}
              testID="move-CreateDetail"
            />
          )}
        </View>
      )}

      {keyboard.open && (
        <Animated.View
          style={[
            styles.keyboardRow,
            { bottom: keyboardRowBottom, transform: [{ translateX: keyboard.slide }] },
          ]}
        >
          <ChipRow {...rowProps} rowId="keyboard-chips" />
        </Animated.View>
      )}

      {screen.notReadyShown && (
        <CharacterNotReadyModal
          primaryButtonOnPress={screen.closeNotReady}
          onClose={screen.closeNotReady}
        />
      )}
      <Toast
        ref={toast}
        text="Max character count reached!"
        selectPreset="secondary"
        dismissSeconds={4}
        testID="limit-toast"
      />
    </SafeAreaContainer>
  );
}

/**
 * chipRow sets flexGrow to 0 because a ScrollView otherwise grows to fill the free height of its
 * parent. keyboardRow is absolute, so its bottom offset is measured from the container and it
 * takes no room from the text area.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  textArea: { flex: 1, justifyContent: 'center', marginBottom: 40 },
  textScroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: SIDE },
  inputBox: { minHeight: 40 },
  bottomBlock: { marginBottom: BOTTOM_BLOCK, paddingHorizontal: 16, gap: 12 },
  heading: { marginLeft: 4 },
  chipRow: { flexGrow: 0 },
  chipRowContent: { alignItems: 'center', height: 50 },
  loadingCell: {
    width: 50,
    height: 50,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingDots: { width: 40, height: 40 },
  continue: { alignSelf: 'stretch' },
  keyboardRow: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16 },
});
