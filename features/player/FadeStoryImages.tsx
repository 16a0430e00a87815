/*
 * Draws two stacked full-screen layers and swaps their opacities whenever the paragraph, chapter
 * or picture list changes. The back layer follows the props directly, while the front one is state
 * that changes only when a fade settles or is interrupted. Refs carry the running fade and the
 * picture last put in front, because animation callbacks outlive the render that started them.
 */
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

export type FadeStoryImagesProps = {
  imageUrls: string[] | undefined;
  paragraphNumber: number;
  /**
   * Not used to pick the picture; a change of it starts a new fade.
   */
  chapterNumber: number;
};

export const FADE_MS = 1000;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The chapter's picture, cross-faded on every change: the back layer shows the
 * current picture, the front one the picture last settled on, fading out.
 */
export function FadeStoryImages({
  imageUrls,
  paragraphNumber,
  chapterNumber,
}: FadeStoryImagesProps) {
  const current = imageUrls?.[paragraphNumber];
  const [front, setFront] = useState(current);
  // Mirrors `front` for the completion callback, whose closure would still see the value from its
  // own render.
  const frontShown = useRef(current);
  const [frontOpacity] = useState(() => new Animated.Value(1));
  const [backOpacity] = useState(() => new Animated.Value(0));
  const running = useRef<{ animation: Animated.CompositeAnimation; target?: string } | null>(null);
  const restAfterCommit = useRef(false);
  const firstDisplay = useRef(true);

  const atRest = () => {
    frontOpacity.setValue(1);
    backOpacity.setValue(0);
  };
  // The front picture changes first; only once it is drawn do the opacities return.
  const settleOn = (picture: string | undefined) => {
    // Setting the same picture again would cause no commit, so the layout effect would never
    // restore the opacities; they are restored directly instead.
    if (picture === frontShown.current) {
      atRest();
      return;
    }
    frontShown.current = picture;
    restAfterCommit.current = true;
    setFront(picture);
  };

  // Has no dependency list, so it runs after every commit; the flag limits the reset to the commit
  // that brought the new front picture.
  useLayoutEffect(() => {
    if (!restAfterCommit.current) return;
    restAfterCommit.current = false;
    atRest();
  });

  useEffect(() => {
    if (firstDisplay.current) {
      firstDisplay.current = false;
      return;
    }
    const interrupted = running.current;
    if (interrupted) {
      // Cleared before `stop`, which calls the completion handler with `finished` false; that
      // handler must not settle the old fade.
      running.current = null;
      interrupted.animation.stop();
      frontShown.current = interrupted.target;
      setFront(interrupted.target);
    }
    atRest();
    const target = imageUrls?.[paragraphNumber];
    const animation = Animated.parallel([
      Animated.timing(frontOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver }),
      Animated.timing(backOpacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
    ]);
    running.current = { animation, target };
    animation.start(({ finished }) => {
      if (!finished || running.current?.animation !== animation) return;
      running.current = null;
      settleOn(target);
    });
    // settleOn and atRest only touch refs and stable values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imageUrls, paragraphNumber, chapterNumber, frontOpacity, backOpacity]);

  // Reads the ref at unmount, so it stops whichever fade is running then.
  useEffect(() => () => running.current?.animation.stop(), []);

  return (
    <View style={StyleSheet.absoluteFill} testID="story-images">
      <Layer picture={current} opacity={backOpacity} testID="story-image-back" />
      <Layer
        picture={front}
        opacity={frontOpacity}
        testID="story-image-front"
        layerTestID="story-image-front-layer"
      />
    </View>
  );
}

type LayerProps = {
  picture: string | null | undefined;
  opacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  testID: string;
  layerTestID?: string;
};

/** One full-screen picture at the opacity its fade gives it. */
function Layer({ picture, opacity, testID, layerTestID }: LayerProps) {
  return (
    <Animated.View testID={layerTestID} style={[StyleSheet.absoluteFill, { opacity }]}>
      {picture ? (
        <Image
          testID={testID}
          source={{ uri: picture }}
          contentFit="cover"
          priority="high"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </Animated.View>
  );
}
