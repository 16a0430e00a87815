import { Image } from 'expo-image';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ProgressRing } from './ProgressRing';

export type ProgressImageProps = {
  source?: ImageSourcePropType | string | null;
  /** 0 to 100; 100 hides the ring, 1 spins it. */
  progress?: number;
  style?: StyleProp<ViewStyle>;
  shouldDim?: boolean;
  fallbackImageSource?: ImageSourcePropType;
  testID?: string;
};

const DEFAULT_PICTURE = 28;
const RING_ALLOWANCE = 6;
const DIMMED = 0.5;

const imageSource = (source: ProgressImageProps['source']) =>
  typeof source === 'string' ? { uri: source } : (source ?? undefined);

/** A picture with a fallback drawn over it while it loads and a progress ring until it is ready. */
export function ProgressImage({
  source,
  progress,
  style,
  shouldDim = false,
  fallbackImageSource,
  testID = 'progress-image',
}: ProgressImageProps) {
  const [loading, setLoading] = useState(true);
  const { height, borderRadius } = StyleSheet.flatten(style) ?? {};
  const diameter = (typeof height === 'number' ? height : DEFAULT_PICTURE) + RING_ALLOWANCE;
  // The round corners go on the pictures, so the ring standing out of the box is not clipped.
  const look = { opacity: shouldDim ? DIMMED : 1, borderRadius };
  const value = progress ?? 0;

  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image
        source={imageSource(source)}
        contentFit="cover"
        style={[StyleSheet.absoluteFill, look]}
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
        testID={`${testID}-picture`}
      />
      {loading && fallbackImageSource != null && (
        <Image
          source={fallbackImageSource}
          contentFit="contain"
          style={[StyleSheet.absoluteFill, look]}
          testID={`${testID}-fallback`}
        />
      )}
      {value !== 100 && (
        <View style={styles.ringLayer} pointerEvents="none">
          <ProgressRing
            value={value}
            diameter={diameter}
            indeterminate={value === 1}
            testID={`${testID}-ring`}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The ring is larger than the picture, so the box must not clip it.
  box: { overflow: 'visible' },
  ringLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});
