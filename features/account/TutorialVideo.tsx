import { useEventListener } from 'expo';
import { LinearGradient } from 'expo-linear-gradient';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../services/logger';

import { EDGE_FADE, tutorialClips, type TutorialVideoProps } from './tutorialClips';

/** A page's clip, covering its box, playing at once and repeating without end. */
export function TutorialVideo({ page, width, height }: TutorialVideoProps) {
  const player = useVideoPlayer(tutorialClips[page], (p) => {
    p.loop = true;
    // The clips carry no sound.
    p.muted = true;
  });

  useEffect(() => {
    // Started once the view holds the player: the web player ignores play() before that.
    player.play();
  }, [player]);

  // A clip that cannot play leaves the box to its backdrop; the page works on.
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') logger.warn('tutorial: the clip failed', error?.message);
  });

  return (
    <View testID={`tutorial-video-${page}`} style={{ width, height }}>
      <VideoView
        // The web typings of the view ask for the web player class, which useVideoPlayer returns there.
        player={player as ComponentProps<typeof VideoView>['player']}
        contentFit="cover"
        nativeControls={false}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={EDGE_FADE} style={StyleSheet.absoluteFill} pointerEvents="none" />
    </View>
  );
}
