// The web player attaches its error listener only once its view is mounted, after
// the element began to load, so a clip that failed at once went unseen and the
// overlay never offered its button; its play() also dropped a rejected promise.
// A plain element is used instead, and a muted clip plays by itself.
import { getSourceUri } from 'expo-video/build/VideoPlayer.web';
import { useCallback, useEffect, useRef } from 'react';

import { logger } from '../services/logger';
import type { OverlayClipProps } from './overlayClipProps';

export function OverlayClip({ source, onFinished }: OverlayClipProps) {
  const clip = useRef<HTMLVideoElement>(null);
  const failed = useCallback(() => {
    logger.warn('video overlay: the clip failed', String(source));
    onFinished();
  }, [onFinished, source]);

  // An error that came while the element was not yet on the page reached no
  // handler: it is read once the element is there.
  useEffect(() => {
    if (clip.current?.error) failed();
  }, [failed]);

  return (
    <video
      ref={clip}
      data-testid="video-overlay-clip"
      src={getSourceUri(source) ?? undefined}
      autoPlay
      muted
      playsInline
      onEnded={onFinished}
      onError={failed}
      style={styles.clip}
    />
  );
}

const styles = {
  clip: {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  },
} as const;
