// The web player starts a clip with play() and drops the promise it returns, so
// a page turned before its clip has started leaves an unhandled rejection. The
// browser's own autoplay of a muted clip needs no call and no promise.
import { getSourceUri } from 'expo-video/build/VideoPlayer.web';
import { LinearGradient } from 'expo-linear-gradient';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../services/logger';
import { EDGE_FADE, tutorialClips, type TutorialVideoProps } from './tutorialClips';

export function TutorialVideo({ page, width, height }: TutorialVideoProps) {
  return (
    <View testID={`tutorial-video-${page}`} style={{ width, height }}>
      {createElement('video', {
        src: getSourceUri(tutorialClips[page]) ?? undefined,
        autoPlay: true,
        loop: true,
        muted: true,
        playsInline: true,
        // A clip that cannot play leaves the box to its backdrop; the page works on.
        onError: () => logger.warn('tutorial: the clip failed', page),
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        },
      })}
      <LinearGradient colors={EDGE_FADE} style={StyleSheet.absoluteFill} pointerEvents="none" />
    </View>
  );
}
