/*
 * Slides a black full-screen layer up over the screen and plays a clip in it. When the clip
 * reports that it is finished, a state flag mounts a dark veil and a block with the texts and the
 * button. Two animated values drive the motion: one moves the layer from mount on, the other fades
 * in the veil and the block together once the flag is set.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseText, spacing, type ColorKey } from '../theme';
import { BaseButton } from './BaseButton';
import { OverlayClip } from './OverlayClip';

/**
 * The paths are literals because the bundler resolves each require when it builds.
 */
const clips = {
  butterfly: require('../assets/video/omrin_butterfly.mov'),
  intro: require('../assets/video/omrin_intro.mov'),
};

export type VideoOverlayPlayerProps = {
  /** "buttefly" plays the butterfly clip, any other name the intro clip. */
  videoName?: string;
  /**
   * A missing or empty heading or text is left out altogether, while the button is drawn in any
   * case.
   */
  headingText?: string;
  displayText?: string;
  buttonText?: string;
  onPress?: () => void;
  headerTextColor?: ColorKey;
  displayTextColor?: ColorKey;
  /**
   * When false, the layer stands in place from the first frame.
   */
  includeSlideInAnimation?: boolean;
};

const FADE_MS = 500;
/**
 * The web has no native animation driver. Elsewhere it can be used because only transform and
 * opacity are animated, which it supports.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A full-screen clip that, once played, fades in a heading, a text and a button. */
export function VideoOverlayPlayer({
  videoName = 'buttefly',
  headingText,
  displayText,
  buttonText,
  onPress,
  headerTextColor = 'black',
  displayTextColor = 'black',
  includeSlideInAnimation = true,
}: VideoOverlayPlayerProps) {
  const insets = useSafeAreaInsets();
  // Nothing sets this back to false, so a repeated finish report changes nothing and the button
  // stays.
  const [ended, setEnded] = useState(false);
  // Held in state so that one value lives through all renders; a new one per render would lose the
  // running animation.
  const [rise] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  // Keeps one identity across renders, so the clip is not handed a new callback each time.
  const finish = useCallback(() => setEnded(true), []);

  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  }, [rise]);

  // Waits for the render that mounts the veil and the block, which therefore start at opacity 0.
  useEffect(() => {
    if (ended) Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  }, [ended, fade]);

  // The layer starts 1000 points down; halfway through the animation it is at 500.
  const translateY = includeSlideInAnimation
    ? rise.interpolate({ inputRange: [0, 1], outputRange: [1000, 0] })
    : 0;
  // The veil shares the text's fade but stops at 0.2, so the clip stays visible behind the text;
  // at fade 0.5 it is at 0.1.
  const veil = fade.interpolate({ inputRange: [0, 1], outputRange: [0, 0.2] });

  // The layer claims touches that none of its children take. The block comes after the veil so
  // that it is drawn over it, and the veil ignores touches.
  return (
    <Animated.View
      testID="video-overlay"
      style={[styles.layer, { transform: [{ translateY }] }]}
      onStartShouldSetResponder={() => true}
    >
      <OverlayClip
        source={videoName === 'buttefly' ? clips.butterfly : clips.intro}
        onFinished={finish}
      />
      {ended && (
        <>
          <Animated.View pointerEvents="none" style={[styles.veil, { opacity: veil }]} />
          <Animated.View
            testID="video-overlay-text"
            style={[styles.block, { opacity: fade, paddingBottom: insets.bottom + 32 }]}
          >
            {!!headingText && (
              <BaseText variant="h2" colorScheme={headerTextColor} style={styles.centred}>
                {headingText}
              </BaseText>
            )}
            {!!displayText && (
              <BaseText
                variant="p2_5"
                colorScheme={displayTextColor}
                style={[styles.centred, styles.paragraph]}
              >
                {displayText}
              </BaseText>
            )}
            <View style={styles.button}>
              <BaseButton
                testID="video-overlay-button"
                preset="primary"
                buttonType="pill"
                variant="p2"
                colorScheme="black"
                text={buttonText}
                onPress={onPress}
              />
            </View>
          </Animated.View>
        </>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 3,
    elevation: 3,
    backgroundColor: 'black',
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  block: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.xxl,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  paragraph: { marginTop: spacing.md },
  button: { marginTop: spacing.xxl },
});
