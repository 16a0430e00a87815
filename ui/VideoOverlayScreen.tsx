import { lazyComponent } from './lazyComponent';
import type { VideoOverlayPlayerProps } from './VideoOverlayPlayer';

export type VideoOverlayScreenProps = VideoOverlayPlayerProps;

/**
 * A full-screen clip that, once played, fades in a heading, a text and a button.
 * The video player's code arrives with the first clip; until then nothing is
 * drawn, and the layer then slides in as usual.
 */
export const VideoOverlayScreen = lazyComponent<VideoOverlayScreenProps>(() =>
  import('./VideoOverlayPlayer').then((m) => m.VideoOverlayPlayer),
);
