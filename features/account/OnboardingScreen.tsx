/*
 * Draws the introduction one page at a time. useOnboarding holds the page number and the actions;
 * pageContent and pageControls turn that number into the texts and the kind of button, so the view
 * keeps no state of its own. The intro fills the screen with a video and its overlay, while later
 * pages share one layout of media, text and controls. Pressing a button calls back into the hook,
 * and a changed page number redraws everything.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routeParams';
import { usePageView } from '../../services/usePageView';
import { connectStoryOptions, type StoryOptionsStateProps } from '../../state/binding';
import { backgroundColors, BaseText } from '../../theme';
import { BaseButton, EntryGuard, ProgressDots, VideoOverlayScreen } from '../../ui';
import { mediaSizes, pageContent, pageControls } from './onboardingRules';
import { TutorialCarousel } from './TutorialCarousel';
import type { ClipPage } from './tutorialClips';
import { TutorialVideo } from './TutorialVideo';
import { useOnboarding } from './useOnboarding';

/**
 * The user, the campaign flag and `dispatch` come from the store's connection, `navigation` from
 * the route.
 */
type Props = StoryOptionsStateProps & ScreenProps<'OnboardingScreen'>;

/** The six-page introduction that ends in the character editor. */
function OnboardingView({ userId, campaignScheduled, dispatch, navigation }: Props) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The hook gets the store's values and the navigation because its actions register the campaign
  // and leave for the editor.
  const { page, next, getNotified, createCharacter } = useOnboarding({
    userId,
    campaignScheduled,
    dispatch,
    navigation,
  });
  const content = pageContent(page);
  const controls = pageControls(page);
  // The page type changes with the page, so each page counts as a view of its own although the
  // screen stays the same.
  usePageView(content.pageType, `tutorial_screen_${page} is visible`, { userId });

  // This early return stands after all the hooks, which keeps their order the same on every render
  // when the page moves on from the intro.
  if (controls === 'intro') {
    return (
      <View testID="onboarding-screen" style={[styles.screen, backgroundColors.backDrop]}>
        <VideoOverlayScreen
          videoName="intro"
          headingText={content.title}
          displayText={content.description}
          buttonText="Learn how it works!"
          headerTextColor="neutral"
          displayTextColor="greyscale_primary"
          includeSlideInAnimation={false}
          onPress={next}
        />
        <EntryGuard entry={page} />
      </View>
    );
  }

  // Page 1 shows the carousel and later pages a clip, so the cast to ClipPage is reached only once
  // the intro and page 1 are ruled out. `key={page}` mounts a new video for each page instead of
  // handing the old one a new clip.
  const { boxWidth, boxHeight } = mediaSizes(width);
  // The three dots belong to pages 1 to 3, hence `page - 1`: page 1 marks dot 0 and page 3 marks
  // dot 2. The remaining pages share one button, whose text, test id and action depend on
  // `controls`. The insets keep the media below the status bar and the button above the bottom
  // edge.
  return (
    <View
      testID="onboarding-screen"
      style={[styles.screen, backgroundColors.backDrop, { paddingTop: insets.top }]}
    >
      <View testID={`tutorial-page-${page}`} style={{ width: boxWidth, height: boxHeight }}>
        {page === 1 ? (
          <View style={styles.carouselBox}>
            <TutorialCarousel windowWidth={width} />
          </View>
        ) : (
          <TutorialVideo key={page} page={page as ClipPage} width={boxWidth} height={boxHeight} />
        )}
      </View>
      <View style={styles.texts}>
        <BaseText variant="h2_5" colorScheme="neutral" style={styles.centred}>
          {content.title}
        </BaseText>
        <BaseText
          variant="p2_5"
          colorScheme="greyscale_primary"
          style={[styles.centred, styles.description]}
        >
          {content.description}
        </BaseText>
      </View>
      <View style={[styles.controls, { paddingBottom: insets.bottom + 24 }]}>
        {controls === 'next' ? (
          <View style={styles.bar}>
            <ProgressDots total={3} activeIndex={page - 1} />
            <BaseButton
              testID="tutorial-next"
              text="Next"
              buttonType="outline"
              preset="greyscale_tertiary"
              colorScheme="greyscale_secondary"
              variant="p2"
              iconName="arrow-forward"
              onPress={next}
            />
          </View>
        ) : (
          <BaseButton
            testID={
              controls === 'getNotified' ? 'tutorial-get-notified' : 'tutorial-create-character'
            }
            text={controls === 'getNotified' ? 'Get Notified' : 'Create a character'}
            buttonType="outline"
            preset="neutral"
            colorScheme="black"
            variant="p2"
            onPress={controls === 'getNotified' ? () => void getNotified() : createCharacter}
          />
        )}
      </View>
      {/* Each page comes in as a screen does: its button stands where the last page's was. */}
      <EntryGuard entry={page} />
    </View>
  );
}

/**
 * Only the connected form is exported, so a caller passes the screen props and the store supplies
 * the rest.
 */
export const OnboardingScreen = connectStoryOptions(OnboardingView);

/**
 * `texts` takes the height left between the media and the controls, which holds the buttons at the
 * bottom however long the description is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  carouselBox: { flex: 1, justifyContent: 'center' },
  texts: { flex: 1, paddingHorizontal: 24, paddingTop: 8 },
  centred: { textAlign: 'center' },
  description: { marginTop: 12 },
  controls: { paddingHorizontal: 24 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
