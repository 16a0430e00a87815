// Registered at the app's entry, apart from the player itself, so that the
// player's own module can still arrive later with the screen that uses it.
import TrackPlayer from 'react-native-track-player';

// The screen handles every event itself while it is open; the service only has
// to exist so that the system's controls reach the player in the background.
export function registerPlaybackService(): void {
  TrackPlayer.registerPlaybackService(() => async () => {});
}
