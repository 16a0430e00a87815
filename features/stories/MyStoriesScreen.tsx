/*
 * Shows the user's stories as a two-column grid under a fixed header, or an invitation to create
 * the first one. useMyStories supplies the list with its refresh, paging and delete actions, while
 * the screen adds navigation, the option sheet and the dialogs. A long press puts the story in
 * `selected` and opens the sheet, whose options then act on that story. The grid works out its
 * positions from one row height, which the cells and the layout function must share.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type CellRendererProps,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReopen } from '../../app/browserHistory';
import { openCreateTab } from '../../app/moves';
import type { StoriesStackParamList } from '../../app/routeParams';
import { PageType } from '../../content/pageTypes';
import { logger } from '../../services/logger';
import type { Story } from '../../services/records';
import { usePageView } from '../../services/usePageView';
import { useAppSelector } from '../../state/hooks';
import { BaseText, palette } from '../../theme';
import {
  BaseButton,
  DeleteStoryModal,
  headerOpacityInterpolate,
  LoadingOverlayScreen,
  NAVIGATION_HEADER_HEIGHT,
  NoContentOverlayScreen,
  OptionSheet,
  SafeAreaContainer,
  TAB_BAR_HEIGHT,
  type OptionSheetHandle,
} from '../../ui';
import { creationCount, gridCellLayout, reportText, storyOptions, tileSize } from './libraryRules';
import { offerPullToRefresh } from './pullControl';
import { TileListItem } from './TileListItem';
import { useMyStories } from './useMyStories';
import { useShareStory } from './useShareStory';

/**
 * Derived from the list of options, so the ids compared in onOption follow that list.
 */
type StoryOption = (typeof storyOptions)[number];

const keyOf = (story: Story) => story.storyId;
const TILE_SPACE_BELOW = 10;
const ROW_GAP = 5;
const SIDE_SPACE = 15;
const BATCH = 10;
/**
 * The tile plus 15 of spacing: a tile 160 high makes a row of 175. GridCell and getItemLayout both
 * rely on it, so a change to the spacing belongs here.
 */
const rowHeightOf = (windowWidth: number) =>
  tileSize(windowWidth).height + TILE_SPACE_BELOW + ROW_GAP;

/**
 * One tile per cell, keyed by its story: rows of two would be keyed by the pair
 * they hold, so a story coming or going would remake every tile after it, with
 * its socket. A right-hand tile rises beside the one before it.
 */
function GridCell({
  index,
  style,
  children,
  cellKey: _key,
  item: _item,
  // The list's own layout and focus handlers, as its default cell takes them.
  ...handlers
}: CellRendererProps<Story>) {
  const { width } = useWindowDimensions();
  // The list stacks its cells in one column, so a right-hand cell is pulled up by a whole row.
  // With rows of 175, index 1 gets a top margin of -175 and lands beside index 0, and index 2
  // begins the next row.
  const column = index % 2 === 0 ? styles.left : [styles.right, { marginTop: -rowHeightOf(width) }];
  return (
    <View {...handlers} style={[style, column]}>
      {children}
    </View>
  );
}

/** The library: the user's stories as live tiles, newest first. */
export function MyStoriesScreen() {
  const navigation = useNavigation<StackNavigationProp<StoriesStackParamList>>();
  const route = useRoute<RouteProp<StoriesStackParamList, 'MyStoriesScreen'>>();
  const onboardingSeen = useAppSelector((state) => state.onboarding_seen);
  const { stories, userId, refreshing, loadingMore, refresh, loadMore, remove, onCreateStory } =
    useMyStories(route.params);
  usePageView(PageType.my_stories, 'my stories is visible', {
    userId,
    enabled: onboardingSeen !== false,
  });
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const { width, height } = tileSize(windowWidth);
  // Held in state through an initializer, so the same animated value survives every render and the
  // header stays tied to the list's scroll events.
  const [scrollY] = useState(() => new Animated.Value(0));
  // A plain list: an animated one would walk every story of `data` on each render.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    }),
  );
  // Gives access to show and hide, which the sheet offers as methods and not as a prop.
  const sheet = useRef<OptionSheetHandle>(null);
  // Kept when the sheet hides, because the delete dialog that follows still needs to know the
  // story.
  const [selected, setSelected] = useState<Story | null>(null);
  const [deleteShown, setDeleteShown] = useState(false);
  const { share, notices } = useShareStory(userId);

  // A preview the browser's forward opens again shows the story as it is listed now.
  useReopen(route.key, {
    StoryPreviewScreen: ({ story }) => {
      // Searches by id, since the listed object may have been replaced by a newer one. A story
      // that is no longer listed gives null instead of parameters.
      const listed = stories?.find((candidate) => candidate.storyId === story.storyId);
      return listed ? { params: { story: listed } } : null;
    },
    SupportScreen: (recorded) => ({ params: recorded }),
  });

  useEffect(() => {
    // Compares with false itself, so a value that is not yet known does not send the user to the
    // tutorial.
    if (onboardingSeen === false) navigation.navigate('OnboardingScreen');
  }, [onboardingSeen, navigation]);

  // The argument true forces the refresh. The same function serves the refresh control and
  // offerPullToRefresh, so both behave alike.
  const pull = useCallback(() => void refresh(true), [refresh]);
  // What offerPullToRefresh returns is handed to React as the cleanup, so the offer ends when the
  // screen goes away.
  useEffect(() => offerPullToRefresh(pull), [pull]);

  const onSelect = useCallback(
    (story: Story) => navigation.navigate('StoryPreviewScreen', { story }),
    [navigation],
  );
  const onLongPress = useCallback((story: Story) => {
    // Set before the sheet is shown, so the heading and the options belong to the story just
    // pressed.
    setSelected(story);
    sheet.current?.show();
  }, []);

  const onOption = async (row: StoryOption) => {
    // Fixed before the await below, so the option acts on the story it was chosen for.
    const story = selected;
    if (row.id === 'share') {
      // The sheet stays up until sharing has finished; the other options hide it straight away.
      await share(story);
      sheet.current?.hide();
    } else if (row.id === 'delete') {
      // Deletes nothing yet: it opens the dialog, and confirmDelete does the rest.
      setDeleteShown(true);
      sheet.current?.hide();
    } else if (row.id === 'report') {
      navigation.navigate('SupportScreen', { initialText: reportText(story) });
      sheet.current?.hide();
    } else {
      logger.warn('Unhandled item:', row);
    }
  };

  // Closes the dialog first, then removes the story. The selection is cleared only after a
  // successful removal, so a failed one leaves it in place.
  const confirmDelete = async () => {
    const story = selected;
    setDeleteShown(false);
    if (!story) return;
    try {
      await remove(story);
      setSelected(null);
    } catch {
      // The client has logged it; the story stays, and stays selected.
    }
  };

  // Kept the same between renders until something a tile depends on changes, so scrolling or
  // opening a dialog does not give the list a new renderer.
  const renderItem: ListRenderItem<Story> = useCallback(
    ({ item }) => (
      <TileListItem
        story={item}
        width={width}
        height={height}
        refreshing={refreshing}
        userId={userId}
        onSelect={onSelect}
        onLongPress={onLongPress}
        onCreateStory={onCreateStory}
      />
    ),
    [width, height, refreshing, userId, onSelect, onLongPress, onCreateStory],
  );

  // An absent list counts as 0 and is treated like an empty one.
  const count = stories?.length ?? 0;
  // The header lies over the list, so the content starts below it: header height, top inset and 24
  // more.
  const gridTop = NAVIGATION_HEADER_HEIGHT + insets.top + 24;
  // Every row has the same height, so the grid never measures a tile to place the next.
  const rowHeight = rowHeightOf(windowWidth);
  // Tells the list where a cell lies without measuring it. It has to use the same row height as
  // GridCell's negative margin, or the list would compute positions where no tile is.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Story> | null | undefined, index: number) =>
      gridCellLayout(index, rowHeight, gridTop),
    [rowHeight, gridTop],
  );
  // `refreshing` stays false because the loading overlay below shows the progress, not the
  // control's own spinner. The grid and the empty view share this element.
  const pullControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={pull}
      tintColor={palette.neutral}
      colors={[palette.neutral]}
      progressViewOffset={gridTop}
    />
  );

  // With stories the grid is shown, even during a refresh. Without any, the invitation appears
  // once no refresh is running, so a first load does not flash it.
  return (
    <SafeAreaContainer hideTop testID="screen-MyStoriesScreen">
      {count > 0 ? (
        <FlatList
          testID="stories-grid"
          data={stories}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          CellRendererComponent={GridCell}
          contentContainerStyle={{ paddingTop: gridTop, paddingBottom: TAB_BAR_HEIGHT + 32 }}
          initialNumToRender={BATCH}
          maxToRenderPerBatch={BATCH}
          windowSize={3}
          onEndReached={loadMore}
          onEndReachedThreshold={0.2}
          refreshControl={pullControl}
          onScroll={onScroll}
          scrollEventThrottle={16}
          ListFooterComponent={
            loadingMore ? (
              <ActivityIndicator testID="loading-more" color={palette.neutral} size={40} />
            ) : null
          }
        />
      ) : !refreshing ? (
        <ScrollView
          testID="stories-empty"
          contentContainerStyle={styles.empty}
          refreshControl={pullControl}
        >
          <View style={[styles.emptyBox, { width: windowWidth * 0.7, height: windowWidth * 0.7 }]}>
            <NoContentOverlayScreen animationKey="story_book" />
            <BaseButton
              testID="create-first-story"
              text="Create your first story"
              iconName="add"
              preset="primary"
              buttonType="pill"
              onPress={() => openCreateTab(navigation)}
            />
          </View>
        </ScrollView>
      ) : null}
      <Animated.View
        testID="stories-header"
        pointerEvents="none"
        style={[
          styles.header,
          {
            paddingTop: insets.top + 10,
            backgroundColor: scrollY.interpolate(headerOpacityInterpolate),
          },
        ]}
      >
        <BaseText variant="h3">My Stories</BaseText>
        {count > 0 && (
          <BaseText testID="stories-count" variant="p3" colorScheme="greyscale_muted">
            {creationCount(count)}
          </BaseText>
        )}
      </Animated.View>
      {refreshing && <LoadingOverlayScreen />}
      {deleteShown && (
        <DeleteStoryModal
          primaryButtonOnPress={() => void confirmDelete()}
          onClose={() => setDeleteShown(false)}
        />
      )}
      <OptionSheet
        ref={sheet}
        testID="story-sheet"
        heading={selected?.storyName ?? 'Story Options'}
        type="list"
        options={storyOptions}
        setDefaultColor={false}
        includeDefaultText={false}
        onSelect={(row) => void onOption(row)}
      />
      {notices}
    </SafeAreaContainer>
  );
}

/**
 * Both cell styles carry ROW_GAP below, which rowHeightOf includes in its sum. The header is
 * positioned absolutely, so it takes no room and the grid has to leave its own space at the top.
 */
const styles = StyleSheet.create({
  left: { alignSelf: 'flex-start', marginLeft: SIDE_SPACE, marginBottom: ROW_GAP },
  right: { alignSelf: 'flex-end', marginRight: SIDE_SPACE, marginBottom: ROW_GAP },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 160 },
  emptyBox: { alignItems: 'center', justifyContent: 'center' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingBottom: 10,
  },
});
