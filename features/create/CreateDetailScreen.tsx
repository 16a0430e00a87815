/*
 * Shows the story idea with its characters and collects the options for it, then asks for the
 * story. The idea and the characters come from the route, while the chosen options, the loading
 * flag and the request live in useCreateDetail. The controls report each choice to that hook, so
 * the button only has to call sendStory. Its outcome then decides between moving on and one of two
 * toasts, and after a toast the choices stay as they were.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moveIfInFront } from '../../app/moves';
import type { ScrollFadedScreenProps } from '../../app/routeParams';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';
import { BaseText } from '../../theme';
import { renderColoredTextForCharacters } from '../../theme/renderColoredTextForCharacters';
import {
  BaseButton,
  IconButton,
  LoadingOverlayScreen,
  NAVIGATION_HEADER_HEIGHT,
  SafeAreaContainer,
  TAB_BAR_HEIGHT,
  Toast,
  type ToastHandle,
} from '../../ui';
import { toCharacterChips } from './createRules';
import { ERROR_TEXT, GUIDELINES_TEXT, tooltips } from './createDetailRules';
import { DropdownInput } from './DropdownInput';
import { InfoTooltip } from './InfoTooltip';
import { narratorOptions, narratorToneOptions, readerOptions, styleOptions } from './optionTables';
import { SoundAppStateListener } from './SoundAppStateListener';
import { ToggleGroup } from './ToggleGroup';
import { useCreateDetail } from './useCreateDetail';

/**
 * One heading row: title, info button and, at the far end, an optional control passed as children.
 * The tip must be a key of the tooltip table, so a mistyped one fails to compile, and it also
 * forms the testID.
 */
function Heading({
  text,
  tip,
  children,
}: {
  text: string;
  tip: keyof typeof tooltips;
  children?: ReactNode;
}) {
  return (
    <View style={styles.headingRow}>
      <BaseText variant="p1">{text}</BaseText>
      <InfoTooltip
        text={tooltips[tip]}
        preset="secondary"
        colorScheme="greyscale_secondary"
        testID={`tip-${tip}`}
      />
      <View style={styles.headingEnd}>{children}</View>
    </View>
  );
}

/** The story options screen: reader, style, narrator and tone, then "Create Story". */
export function CreateDetailScreen({
  navigation,
  route,
  onScroll,
  resetHeader,
}: ScrollFadedScreenProps<'CreateDetail'>) {
  // Opened without parameters, the screen falls back to an empty description and no characters,
  // and the character section is left out.
  const { storyDescription, storyCharacters = [] } = route.params ?? {};
  const insets = useSafeAreaInsets();
  // Each toast has a fixed text, so two refs are enough and no message state is needed.
  const guidelinesToast = useRef<ToastHandle>(null);
  const errorToast = useRef<ToastHandle>(null);
  const detail = useCreateDetail({ storyDescription: storyDescription ?? '', storyCharacters });

  // Runs on mount, and again only if the parent hands down another resetHeader function.
  useEffect(() => {
    resetHeader();
  }, [resetHeader]);
  usePageView(PageType.story_create_detail, 'story create detail is visible', {
    userId: detail.userId,
  });

  const chips = useMemo(() => toCharacterChips(storyCharacters), [storyCharacters]);
  // The ids of all chips serve as the selection, so each story character shows as selected, while
  // disable on the group keeps the user from changing that.
  const chipIds = useMemo(() => chips.map((chip) => chip.id), [chips]);
  // Gets the description as it was typed, without trimming, and colours the names of the story
  // characters in it.
  const description = useMemo(
    () =>
      renderColoredTextForCharacters({
        text: storyDescription ?? '',
        characters: storyCharacters,
        highlightColor: 'secondary',
        textColor: 'primary',
        font: 'p2',
      }),
    [storyDescription, storyCharacters],
  );

  // Waits for the hook to report. Anything other than "scheduled" or "refused" ends in the general
  // error toast. The move goes through moveIfInFront because the user may have left while the
  // request ran; a story scheduled by then must not pull them to another screen.
  const onCreateStory = async () => {
    const outcome = await detail.sendStory();
    if (outcome === 'scheduled') {
      moveIfInFront(navigation, () => navigation.navigate('StoryGeneratingScreen'));
    } else if (outcome === 'refused') guidelinesToast.current?.show();
    else errorToast.current?.show();
  };

  // The content scrolls beneath the header and the tab bar, so the padding adds their heights to
  // keep the first and last rows reachable. The overlay and toasts stand outside the scroll view
  // and so do not move with it. The dropdowns show the values held by the hook, whereas the reader
  // group selects its own default and only reports choices back. The sound listener sits here so
  // that it lives exactly as long as the screen.
  return (
    <SafeAreaContainer hideTop>
      <SoundAppStateListener />
      <Animated.ScrollView
        testID="screen-CreateDetail"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top + NAVIGATION_HEADER_HEIGHT + 8,
            paddingBottom: TAB_BAR_HEIGHT + 24,
          },
        ]}
      >
        <Heading text="Story description" tip="story_description">
          <IconButton
            iconName="edit"
            preset="neutral"
            onPress={() => navigation.goBack()}
            testID="edit-description"
          />
        </Heading>
        <BaseText variant="p2" colorScheme="primary" testID="story-description-text">
          {description}
        </BaseText>

        {chips.length > 0 && (
          <>
            <Heading text="Characters in Story" tip="lead_character" />
            <ToggleGroup
              items={chips}
              toggleGroupId="AllCharacters"
              disable
              multiSelect
              autoDefault
              dynamicSelectEnabled
              dynamicSelected={chipIds}
              selectPreset="secondary"
            />
          </>
        )}

        <Heading text="Age of Reader" tip="age_of_reader" />
        <ToggleGroup
          items={readerOptions}
          toggleGroupId="Reader"
          autoDefault
          onSelect={detail.onReaderSelect}
        />

        <Heading text="Visual Style" tip="visual_style" />
        <DropdownInput
          items={styleOptions}
          heading="Select Style"
          selected={detail.storyStyle}
          onSelect={detail.setStoryStyle}
          testID="style"
        />

        <Heading text="Narrator Voice" tip="narrator_voice">
          <IconButton
            iconName="volume-up"
            preset="neutral"
            iconColor="black"
            onPress={detail.playVoiceSample}
            testID="play-voice-sample"
          />
        </Heading>
        <DropdownInput
          items={narratorOptions}
          heading="Select Narrator"
          selected={detail.narrator}
          onSelect={detail.setNarrator}
          testID="narrator"
        />

        <Heading text="Narrator Tone" tip="narrator_tone" />
        <DropdownInput
          items={narratorToneOptions}
          heading="Select Tone"
          selected={detail.tone}
          onSelect={detail.setTone}
          testID="tone"
        />

        <BaseButton
          text="Create Story"
          buttonType="outline"
          preset="primary"
          variant="p2"
          style={styles.create}
          onPress={onCreateStory}
          testID="create-story"
        />
      </Animated.ScrollView>

      {detail.loading && <LoadingOverlayScreen />}
      <Toast ref={guidelinesToast} text={GUIDELINES_TEXT} errorBox testID="guidelines-toast" />
      <Toast ref={errorToast} text={ERROR_TEXT} errorBox testID="error-toast" />
    </SafeAreaContainer>
  );
}

/**
 * The automatic left margin of headingEnd takes up the free width of the row, which pushes a
 * heading's control to the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  headingEnd: { marginLeft: 'auto' },
  create: { marginTop: 24 },
});
