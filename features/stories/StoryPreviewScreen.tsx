/*
 * Shows a story taken from the route parameters, while its chapters, loading flag and requests
 * come from `useStoryPreview`. The component itself keeps view state only: the chosen chapter, the
 * open dialogs and whether the placeholder picture is shown. A choice in the chapter sheet either
 * sets the chapter for the player or asks for a new one, whose result ends in a dialog, a toast or
 * nothing visible. The button and the browser's forward both get the player's parameters from
 * `readingParams`, so the same conditions hold for both.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { useReopen } from '../../app/browserHistory';
import { moveIfInFront } from '../../app/moves';
import type { StoriesStackParamList } from '../../app/routeParams';
import { useScreenHeader } from '../../app/useScreenHeader';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';
import type { RootState } from '../../state/createAppStore';
import { useAppDispatch } from '../../state/hooks';
import { backgroundColors, BaseText, palette } from '../../theme';
import {
  BaseButton,
  ChapterModal,
  DeleteStoryModal,
  LoadingOverlayScreen,
  OptionSheet,
  Toast,
  type OptionSheetHandle,
  type ToastHandle,
} from '../../ui';
import { executeReview } from './executeReview';
import { previewLoadingImage } from './loadingImages';
import {
  chapterCountText,
  chapterRows,
  excerpt,
  CREATE_ROW_ID,
  type ChapterRow,
} from './previewRules';
import { offerPullToRefresh } from './pullControl';
import { useShareStory } from './useShareStory';
import { useStoryPreview } from './useStoryPreview';

/**
 * The gradient ends in the panel's own background colour, so the cover fades into the panel
 * without an edge. The cast is there because the gradient takes plain colour values.
 */
const BACKDROP = backgroundColors.dark_backdrop.backgroundColor as string;

/** The page of one story: cover, chapters, the player and the next chapter. */
export function StoryPreviewScreen() {
  const navigation = useNavigation<StackNavigationProp<StoriesStackParamList>>();
  const route = useRoute<RouteProp<StoriesStackParamList, 'StoryPreviewScreen'>>();
  const { story } = route.params;
  const dispatch = useAppDispatch();
  // The store itself is taken instead of a selected value, so the review date can be read at call
  // time and a change to it doesn't render the page again.
  const store = useStore<RootState>();
  const preview = useStoryPreview(story);
  const { userId, chapters, loading, loadChapters, onScheduleStory } = preview;
  usePageView(PageType.story_preview, 'story preview is visible', { userId });
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Counts from 1, as the button shows it; the sheet's selected row is therefore at
  // `selectedChapter - 1`.
  const [selectedChapter, setSelectedChapter] = useState(1);
  // Stays true until the cover has finished loading. A story without a cover never clears it and
  // keeps the loading picture.
  const [coverPlaceholder, setCoverPlaceholder] = useState(true);
  const [chapterDialog, setChapterDialog] = useState(false);
  const [deleteDialog, setDeleteDialog] = useState(false);
  const sheet = useRef<OptionSheetHandle>(null);
  const toast = useRef<ToastHandle>(null);
  // Undefined when the image list is absent or empty, and then no cover image is rendered.
  const cover = story.imageUrls?.[0];
  const { share, notices } = useShareStory(userId);

  // Keeps its identity as long as `loadChapters` does, so the effect below doesn't run on every
  // render. The same function serves the scroll view's refresh control.
  const pull = useCallback(() => void loadChapters(), [loadChapters]);
  // Whatever `offerPullToRefresh` returns becomes the effect's cleanup, which React runs before
  // offering a changed `pull` and on unmount.
  useEffect(() => offerPullToRefresh(pull), [pull]);

  // The memo keeps one options object until `share` or `story` changes; without it every render
  // would hand the header a new one.
  useScreenHeader(
    useMemo(
      () => ({
        showBackButton: true,
        tintLeftButton: true,
        showPrimaryRightButton: true,
        primaryRightButtonIcon: 'delete-outline',
        // This just opens the dialog. The delete request goes out when the dialog's primary button
        // is pressed.
        onPressPrimaryRightButton: () => setDeleteDialog(true),
        showSecondaryRightButton: true,
        secondaryRightButtonIcon: 'share',
        onPressSecondaryRightButton: () => void share(story),
      }),
      [share, story],
    ),
  );

  const rows = useMemo(() => chapterRows(chapters), [chapters]);

  const onChooseRow = (row: ChapterRow) => {
    // Without a narrative no row has an effect beyond closing the sheet, so no chapter is selected
    // and no request is sent. The loose comparison covers null and undefined.
    if (story.narrative == null) {
      sheet.current?.hide();
      return;
    }
    if (row.id === CREATE_ROW_ID) {
      // The sheet closes without waiting for this promise. A true result opens the dialog, a false
      // one shows nothing, and a rejection raises the toast. Passing both handlers to one `then`
      // also keeps the rejection from going unhandled.
      preview.sendNextChapter().then(
        (scheduled) => scheduled && setChapterDialog(true),
        () => toast.current?.show(),
      );
    } else if (!row.pending) {
      // A pending row never gets here, so choosing it leaves the selection alone. A row without a
      // number counts as chapter 1.
      setSelectedChapter(row.number ?? 1);
    }
    sheet.current?.hide();
  };

  // Null means the player can't be opened. The pending check is strict, so a story whose `pending`
  // is undefined but which has a narrative can be read.
  const readingParams = () =>
    story.pending === true || story.narrative == null
      ? null
      : {
          params: {
            chapters,
            selectedChapter,
            nexChapterParams: preview.buildRequest(),
            onScheduleStory,
            // The date is read when the player calls this, not when the parameters are built, so a
            // review recorded in between is taken into account.
            reviewApp: () => void executeReview(store.getState().last_reviewed_at, dispatch),
          },
        };
  // The browser's forward opens the player on the chapters as they are now.
  useReopen(route.key, { StoryScreen: readingParams });
  // Builds the parameters at the press, from the chapters and selection of the latest render. Null
  // makes the press do nothing.
  const startReading = () => {
    const move = readingParams();
    if (move) navigation.navigate('StoryScreen', move.params);
  };

  // The answer may come after the user has moved on, so `goBack` is passed to `moveIfInFront` and
  // not called directly. The rejection handler is needed because the dialog's button discards the
  // returned promise.
  const confirmDelete = () =>
    preview.removeStory().then(
      () => moveIfInFront(navigation, navigation.goBack),
      () => {
        // The client has logged it; the page and the dialog stay.
      },
    );

  // Later siblings are drawn over earlier ones: the pictures fill the page at the back, the
  // scrolling panel lies over them, and the overlay, dialogs, toast and sheet follow. The content
  // is at least as tall as the window, which leaves the cover visible above the panel.
  // `refreshing` is fixed at false because a running load is shown by the overlay.
  return (
    <View testID="screen-StoryPreviewScreen" style={[styles.page, backgroundColors.dark_backdrop]}>
      {cover ? (
        <Image
          testID="preview-cover"
          source={{ uri: cover }}
          priority="high"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoadEnd={() => setCoverPlaceholder(false)}
        />
      ) : null}
      {(coverPlaceholder || !cover) && (
        <Image
          testID="preview-loading-picture"
          source={previewLoadingImage}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <ScrollView
        testID="preview-scroll"
        contentContainerStyle={[styles.content, { minHeight: height }]}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={pull} tintColor={palette.neutral} />
        }
      >
        <LinearGradient colors={['transparent', BACKDROP]} style={styles.gradient} />
        <View
          testID="preview-panel"
          style={[
            styles.panel,
            backgroundColors.dark_backdrop,
            { paddingBottom: insets.bottom + 24 },
          ]}
        >
          <BaseText testID="preview-title" variant="h2" colorScheme="primary">
            {story.storyName}
          </BaseText>
          <BaseText testID="preview-subtitle" variant="p2">
            {chapterCountText(rows)}
          </BaseText>
          <BaseText testID="preview-excerpt" variant="p3" colorScheme="greyscale_primary">
            {excerpt(story.narrative)}
          </BaseText>
          <View style={styles.buttons}>
            <BaseButton
              testID="preview-chapter-button"
              text={`Chapter ${selectedChapter}`}
              variant="h4"
              colorScheme="neutral"
              preset="neutral"
              buttonType="outline"
              iconName="keyboard-arrow-down"
              style={styles.hollow}
              onPress={() => sheet.current?.show()}
            />
            <BaseButton
              testID="preview-start-reading"
              text="Start Reading"
              variant="h4"
              preset="primary"
              buttonType="pill"
              onPress={startReading}
            />
          </View>
        </View>
      </ScrollView>
      {loading && <LoadingOverlayScreen />}
      {chapterDialog && (
        <ChapterModal
          primaryButtonOnPress={() => setChapterDialog(false)}
          onClose={() => setChapterDialog(false)}
        />
      )}
      {deleteDialog && (
        <DeleteStoryModal
          primaryButtonOnPress={() => void confirmDelete()}
          onClose={() => setDeleteDialog(false)}
        />
      )}
      <Toast ref={toast} text="Oops something went wrong... Please try again later!" errorBox />
      {notices}
      <OptionSheet
        ref={sheet}
        testID="chapter-sheet"
        heading="Select Chapter"
        type="list"
        options={rows}
        includeDefaultText={false}
        selected={rows[selectedChapter - 1]}
        onSelect={onChooseRow}
      />
    </View>
  );
}

/**
 * `flexGrow` and `flex-end` in `content` work with the minimum height set in the render to push a
 * short panel to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  gradient: { height: 100 },
  hollow: { backgroundColor: 'transparent' },
  panel: { paddingHorizontal: 20, paddingTop: 4, gap: 10 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    marginTop: 10,
  },
});
