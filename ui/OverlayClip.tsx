import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '../services/logger';
import type { OverlayClipProps } from './overlayClipProps';

/** The overlay's clip: played once, silent, covering the layer. */
export function OverlayClip({ source, onFinished }: OverlayClipProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
    // The clips carry no sound.
    p.muted = true;
  });

  useEffect(() => {
    player.play();
  }, [player]);

  useEventListener(player, 'playToEnd', onFinished);
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status !== 'error') return;
    logger.warn('video overlay: the clip failed', error?.message);
    onFinished();
  });

  return (
    <VideoView
      testID="video-overlay-clip"
      // The web typings of the view ask for the web player class, which useVideoPlayer returns there.
      player={player as ComponentProps<typeof VideoView>['player']}
      contentFit="cover"
      nativeControls={false}
      style={StyleSheet.absoluteFill}
    />
  );
}
