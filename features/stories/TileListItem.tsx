/*
 * Draws one story as a pressable tile and, until the story is marked finished, listens on a socket
 * for news of it. Frames pass through `parseStoryFrame` to `onFrame`, which fades progress texts
 * into the caption and hands a finished record to the parent through `onCreateStory`. The tile
 * doesn't change its story itself: the finished state arrives later as new props, and effects then
 * bring the caption in line with them. The picture is tracked separately, by a key that tells
 * whether the current source has loaded.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { describeError, logger } from '../../services/logger';
import type { Story } from '../../services/records';
import { useProgressSocket } from '../../services/useProgressSocket';
import { BaseText, borderColors, type ColorKey } from '../../theme';
import { LottieAnimation } from '../../ui';
import { loadingImages, randomLoadingIndex } from './loadingImages';
import { isForeignFrame, parseStoryFrame, type StoryProgressEvent } from './storyFrame';

/**
 * Without a `userId` the tile opens no socket. `onCreateStory` receives the record from the
 * completing frame; the painting stops only when the parent passes back a story whose `pending` is
 * no longer true.
 */
export type TileListItemProps = {
  story: Story;
  width: number;
  height: number;
  borderColor?: ColorKey;
  refreshing: boolean;
  userId: string | null | undefined;
  onSelect: (story: Story) => void;
  onLongPress: (story: Story) => void;
  onCreateStory: (story: Story) => void;
};

/**
 * The time of one half of a caption change; a full change, out and in again, takes 1500 ms.
 */
const FADE_MS = 750;
const SHINE_MS = 500;
// The web has no native animation driver; the JS driver runs the same curves there.
const useNativeDriver = Platform.OS !== 'web';

/** One story of the library grid, following its generation live while it is pending. */
export const TileListItem = memo(function TileListItem({
  story,
  width,
  height,
  borderColor = 'greyscale_muted',
  refreshing,
  userId,
  onSelect,
  onLongPress,
  onCreateStory,
}: TileListItemProps) {
  // `pending` is read in three ways: true opens the socket and shows the painting, absent or null
  // opens the socket only, and false does neither.
  const { storyId, storyName, pending, createDate } = story;
  const [caption, setCaption] = useState(storyName ?? '');
  // The initializer runs once, so the animated value survives renders; creating it in the
  // component body would reset a running fade.
  const [captionOpacity] = useState(() => new Animated.Value(1));
  const [shine] = useState(() => new Animated.Value(0));
  // Remembers that the shine has played. A ref is enough, because nothing rendered depends on it.
  const shining = useRef(false);
  // The function itself is passed, so React picks a random index on mount and not on every render.
  const [placeholderIndex, setPlaceholderIndex] = useState(randomLoadingIndex);
  const [overlayShown, setOverlayShown] = useState(false);
  const cover = story.imageUrls?.[0];
  // A new source (a cover arriving, a new placeholder without one) loads anew.
  const sourceKey = cover ?? `placeholder-${placeholderIndex}`;
  // Holds the key of the source that last finished loading. When cover 'c' replaces
  // 'placeholder-2', the keys differ and `loaded` turns false by itself, with no reset needed.
  const [loadedKey, setLoadedKey] = useState<string>();
  const loaded = loadedKey === sourceKey;

  const fadeTo = useCallback(
    (text: string) => {
      Animated.timing(captionOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(
        () => {
          // The text is swapped at the end of the fade-out, while it is invisible, and only then
          // does the fade-in start.
          setCaption(text);
          Animated.timing(captionOpacity, {
            toValue: 1,
            duration: FADE_MS,
            useNativeDriver,
          }).start();
        },
      );
    },
    [captionOpacity],
  );

  const onFrame = (frame: StoryProgressEvent) => {
    // This check comes before everything else, so a record of another story reaches neither the
    // caption nor the library.
    if (isForeignFrame(frame, storyId)) {
      logger.warn('Frame for another story ignored.');
      return;
    }
    const { event } = frame;
    if (event !== undefined) {
      // `onCreateStory` is the parent's code. If it throws, the error is logged here and the
      // socket's message handling isn't interrupted.
      try {
        if (event === 'COMPLETE_STORY') {
          if (!frame.story) {
            logger.warn('No story data provided for COMPLETE_STORY event.');
          } else {
            // A repeated completion frame doesn't replay the shine, though its record is still
            // handed on.
            if (!shining.current) {
              shining.current = true;
              Animated.timing(shine, { toValue: 1, duration: SHINE_MS, useNativeDriver }).start();
            }
            // The record goes to the library first; the title is faded in only if the record has
            // one.
            onCreateStory(frame.story);
            if (frame.story.storyName != null) fadeTo(frame.story.storyName);
          }
        } else if (event === 'FINALIZE_STORY') {
          if (frame.message !== undefined) fadeTo(frame.message);
          logger.info('Finalize story event handled.');
        } else {
          logger.warn(`Unhandled event type: ${event}`);
        }
      } catch (error) {
        logger.error(`Error handling event ${event}:`, describeError(error));
      }
    } else if (!('error' in frame)) {
      logger.warn('Frame without an event ignored.');
    }
    // Stands outside the branches because a frame may carry an error along with an event. One with
    // an error alone gets this line and no warning.
    if ('error' in frame) logger.info('Progress error:', frame.error);
  };

  // Only what the subscription names reopens a live socket; new callbacks do not.
  // Once the server has closed it, the next change of any input subscribes anew.
  useProgressSocket({
    enabled: pending !== false && !!userId,
    key: `${storyId}|${createDate}|${userId}`,
    reopenOn: [storyId, createDate, pending, userId, onCreateStory],
    // A function, so the message can be built when the socket opens; nothing is sent before that.
    startMessage: () => ({
      action: 'startUpdates',
      progressType: 'story',
      storyId,
      userId,
      createDate,
    }),
    parse: parseStoryFrame,
    onFrame,
  });

  // A new name from the props replaces the caption at once, including any progress text; a missing
  // name gives an empty caption.
  useEffect(() => {
    setCaption(storyName ?? '');
  }, [storyName]);

  // Covers a progress fade that ends after the story is finished. Its late `setCaption` changes
  // `caption`, which runs this effect and puts the title back; the effect above wouldn't run, as
  // the name hasn't changed.
  useEffect(() => {
    if (pending === false && storyName != null && caption !== storyName) setCaption(storyName);
  }, [pending, storyName, caption]);

  // A refresh picks a new placeholder only while the picture hasn't loaded, so a visible cover
  // isn't covered up. Without a cover the new index also changes `sourceKey`, and the new picture
  // has to load in turn.
  useEffect(() => {
    if (refreshing && !loaded) {
      setPlaceholderIndex(randomLoadingIndex());
      setOverlayShown(true);
    }
  }, [refreshing, loaded]);

  // The image calls this after a failure as well as a success, so a cover that can't be loaded
  // still ends the overlay.
  const onLoadEnd = () => {
    setOverlayShown(false);
    setLoadedKey(sourceKey);
  };

  const placeholder = loadingImages[placeholderIndex];
  // The layers go from back to front: picture, placeholder overlay, gradient, painting, shine,
  // caption. The shine moves by twice the tile's width: at 160 it runs from -160 to 160, starting
  // transparent and ending fully opaque but outside the right edge.
  return (
    <Pressable
      testID={`tile-${storyId}`}
      accessibilityRole="button"
      accessibilityLabel={storyName}
      onPress={() => onSelect(story)}
      onLongPress={() => onLongPress(story)}
      style={({ pressed }) => [
        styles.frame,
        borderColors[borderColor],
        { width, height },
        pressed && styles.pressed,
      ]}
    >
      <Image
        testID={`tile-${storyId}-picture`}
        source={cover ? { uri: cover } : placeholder}
        priority="high"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoadEnd={onLoadEnd}
      />
      {overlayShown && (
        <Image source={placeholder} contentFit="cover" style={StyleSheet.absoluteFill} />
      )}
      <LinearGradient colors={['transparent', 'black']} style={styles.gradient} />
      {pending === true && (
        <LottieAnimation
          testID={`tile-${storyId}-painting`}
          name="paint"
          style={[styles.painting, { width: width * 0.6, height: height * 0.6 }]}
        />
      )}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.shine,
          {
            opacity: shine,
            transform: [
              {
                translateX: shine.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }),
              },
            ],
          },
        ]}
      />
      <Animated.View style={[styles.caption, { opacity: captionOpacity }]}>
        <BaseText
          testID={`tile-${storyId}-caption`}
          variant="p2"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.captionText}
        >
          {caption}
        </BaseText>
      </Animated.View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` in `frame` clips the pictures to the rounded corners and hides the shine
 * once it has passed the edge.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: 8,
    borderWidth: 1,
    marginBottom: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  painting: { position: 'absolute' },
  shine: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  caption: { position: 'absolute', left: 8, right: 8, bottom: 10 },
  captionText: { textAlign: 'center' },
});
