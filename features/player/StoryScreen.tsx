/*
 * Renders the full-screen chapter player and leaves the playback logic to useStoryPlayer. The
 * route's chapters and callbacks go into that hook, and what it returns drives the picture, the
 * text, the buttons and the prompts. Presses travel the other way, from a control to one of the
 * hook's handlers, and a later render shows the result. Only the speed sheet and the error toast
 * are opened through refs, so neither has an open flag here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routeParams';
import { useScreenHeader } from '../../app/useScreenHeader';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';
import { useUserId } from '../../state/hooks';
import { backgroundColors, BaseText, colors } from '../../theme';
import {
  ChapterModal,
  IconButton,
  LoadingOverlayScreen,
  NextChapterOfferModal,
  OptionSheet,
  ProgressDots,
  Toast,
  type OptionSheetHandle,
  type ToastHandle,
} from '../../ui';
import { FadeStoryImages } from './FadeStoryImages';
import { chapterNumberOf } from './playerRules';
import { useStoryPlayer } from './useStoryPlayer';

/**
 * LinearGradient takes colour strings rather than style objects, so the colour is read out of the
 * style. The screen and the panel use the same style, which lets the gradient fade into the panel
 * without a visible edge.
 */
const DARK_BACKDROP = backgroundColors.dark_backdrop.backgroundColor;

/** The chapter player: the picture, the paragraph and the narration of a chapter. */
export function StoryScreen({ navigation, route }: ScreenProps<'StoryScreen'>) {
  const { chapters, selectedChapter, nexChapterParams, onScheduleStory, reviewApp } = route.params;
  // useUserId is a hook called inside the argument, so this line has to run on every render and
  // can't move behind a condition.
  usePageView(PageType.story, 'story screen is visible', { userId: useUserId() });
  const speedSheet = useRef<OptionSheetHandle>(null);
  const toast = useRef<ToastHandle>(null);
  // The bottom inset is added to the panel's own 16 points of padding: an inset of 34 gives 50,
  // and a screen without one still keeps 16.
  const insets = useSafeAreaInsets();
  // Follows rotation and window resizing. The text box takes at most a fifth of this height, so
  // 800 gives 160, and longer paragraphs scroll inside it.
  const { height } = useWindowDimensions();

  const story = useStoryPlayer({
    chapters,
    selectedChapter,
    nexChapterParams,
    onScheduleStory,
    reviewApp,
    goBack: navigation.goBack,
    // The ref is read when an error occurs, not during render. On the first render toast.current
    // is still null, so handing over its show method directly would capture nothing; before the
    // toast mounts, the call does nothing.
    showError: () => toast.current?.show(),
  });
  // place.paragraph counts from 0 and picks the active dot, while place.position counts from 1.
  // For a chapter without its own chapterNumber the position becomes the title, so position 2
  // reads "Chapter 2".
  const { place, muted, onToggleMute } = story;

  // The memo keeps one options object until muted or onToggleMute changes. Anything else that a
  // header option comes to read must join the dependency list, or the header keeps the old value.
  useScreenHeader(
    useMemo(
      () => ({
        showBackButton: true,
        tintLeftButton: true,
        showPrimaryRightButton: true,
        primaryRightButtonIcon: 'speed',
        // The sheet is looked up at press time, so this handler needs no entry in the dependency
        // list.
        onPressPrimaryRightButton: () => speedSheet.current?.show(),
        showSecondaryRightButton: true,
        secondaryRightButtonIcon: muted ? 'volume-off' : 'volume-up',
        // Named by what a press does; the glyph shows the state.
        secondaryRightButtonLabel: muted ? 'Unmute' : 'Mute',
        onPressSecondaryRightButton: onToggleMute,
      }),
      [muted, onToggleMute],
    ),
  );

  // Later siblings are drawn over earlier ones: the pictures lie at the back, the toast comes last
  // so that it can show above the loading overlay. The gradient ignores touches, which lets them
  // reach what is behind it. Both prompts are mounted only while their flag is set, and every way
  // out of them except confirming the offer runs onClosePrompt.
  return (
    <View testID="screen-StoryScreen" style={[styles.screen, backgroundColors.dark_backdrop]}>
      <FadeStoryImages
        imageUrls={story.chapter?.imageUrls}
        paragraphNumber={place.paragraph}
        chapterNumber={place.position}
      />
      <View style={styles.bottom}>
        <LinearGradient
          colors={['transparent', DARK_BACKDROP]}
          style={styles.gradient}
          pointerEvents="none"
        />
        <View
          style={[
            styles.panel,
            backgroundColors.dark_backdrop,
            { paddingBottom: insets.bottom + 16 },
          ]}
        >
          <View style={styles.chapterRow}>
            <BaseText variant="h4" testID="story-chapter">
              {`Chapter ${chapterNumberOf(story.chapter, place.position)}`}
            </BaseText>
            <TouchableOpacity
              testID="story-text-toggle"
              accessibilityRole="button"
              onPress={story.onToggleText}
              style={styles.toggle}
            >
              <BaseText variant="p2">{story.textShown ? 'Hide text' : 'Show text'}</BaseText>
              <MaterialIcons
                name={story.textShown ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
                size={24}
                color={colors.neutral.color}
              />
            </TouchableOpacity>
          </View>
          {story.textShown && (
            <ScrollView style={{ maxHeight: height * 0.2 }} testID="story-text-box">
              <BaseText variant="p2" testID="story-paragraph">
                {story.paragraphText}
              </BaseText>
            </ScrollView>
          )}
          <View style={styles.controls}>
            <View style={styles.side}>
              <IconButton
                testID="story-previous"
                iconName="arrow-back"
                // The header's back button shows the same glyph.
                accessibilityLabel="Previous"
                preset="greyscale_muted"
                hideBorder
                disabled={story.previousDisabled}
                onPress={story.onPrevious}
              />
              <ProgressDots total={story.paragraphs.length} activeIndex={place.paragraph} />
            </View>
            <View style={styles.side}>
              <IconButton
                testID="story-play"
                iconName={story.playing ? 'pause' : 'play-arrow'}
                preset="primary"
                hideBorder
                onPress={story.onTogglePlay}
              />
              <IconButton
                testID="story-next"
                iconName="arrow-forward"
                accessibilityLabel="Next"
                preset="greyscale_muted"
                hideBorder
                onPress={story.onNext}
              />
            </View>
          </View>
        </View>
      </View>
      <OptionSheet
        ref={speedSheet}
        heading="Select Playback Speed"
        type="slider"
        sliderValue={story.speed}
        onChange={story.onSpeedChange}
        testID="speed-sheet"
      />
      {story.offerShown && (
        <NextChapterOfferModal
          primaryButtonOnPress={story.onConfirmOffer}
          secondaryButtonOnPress={story.onClosePrompt}
          onClose={story.onClosePrompt}
        />
      )}
      {story.chapterDialogShown && (
        <ChapterModal primaryButtonOnPress={story.onClosePrompt} onClose={story.onClosePrompt} />
      )}
      {story.loading && <LoadingOverlayScreen />}
      <Toast ref={toast} text="Oops something went wrong... Please try again later!" errorBox />
    </View>
  );
}

/**
 * The bottom block is positioned absolutely, so showing or hiding the text makes the panel grow or
 * shrink upward over the pictures without resizing them. The gradient sits on top of the panel and
 * moves with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gradient: { height: 100 },
  panel: { paddingHorizontal: 20, paddingTop: 4, gap: 8 },
  chapterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
