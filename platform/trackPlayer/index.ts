import TrackPlayer, { Capability, Event, TrackType } from 'react-native-track-player';

import type { NarrationTrack, PlayerCapability, PlayerEventName, TrackPlayerApi } from './types';

export type * from './types';

const capabilityOf: Record<PlayerCapability, Capability> = {
  play: Capability.Play,
  pause: Capability.Pause,
  jumpForward: Capability.JumpForward,
  jumpBackward: Capability.JumpBackward,
};

const eventOf: Record<PlayerEventName, Event> = {
  duck: Event.RemoteDuck,
  queueEnded: Event.PlaybackQueueEnded,
  remotePlay: Event.RemotePlay,
  remotePause: Event.RemotePause,
  remoteJumpForward: Event.RemoteJumpForward,
  remoteJumpBackward: Event.RemoteJumpBackward,
  activeTrackChanged: Event.PlaybackActiveTrackChanged,
};

export const setupPlayer = ((options) =>
  TrackPlayer.setupPlayer(options)) satisfies TrackPlayerApi['setupPlayer'];

export const reset = (() => TrackPlayer.reset()) satisfies TrackPlayerApi['reset'];

export const add = (async (track) => {
  await TrackPlayer.add({ ...track, type: TrackType.Default });
}) satisfies TrackPlayerApi['add'];

export const setCapabilities = ((capabilities) => {
  const wanted = capabilities.map((name) => capabilityOf[name]);
  return TrackPlayer.updateOptions({
    capabilities: wanted,
    compactCapabilities: wanted,
    notificationCapabilities: wanted,
  });
}) satisfies TrackPlayerApi['setCapabilities'];

export const getQueue = (async () =>
  (await TrackPlayer.getQueue()) as NarrationTrack[]) satisfies TrackPlayerApi['getQueue'];

export const skip = ((index) => TrackPlayer.skip(index)) satisfies TrackPlayerApi['skip'];
export const skipToNext = (() => TrackPlayer.skipToNext()) satisfies TrackPlayerApi['skipToNext'];
export const skipToPrevious = (() =>
  TrackPlayer.skipToPrevious()) satisfies TrackPlayerApi['skipToPrevious'];
export const play = (() => TrackPlayer.play()) satisfies TrackPlayerApi['play'];
export const pause = (() => TrackPlayer.pause()) satisfies TrackPlayerApi['pause'];
export const stop = (() => TrackPlayer.stop()) satisfies TrackPlayerApi['stop'];

export const getProgress = (async () => {
  const { position, duration } = await TrackPlayer.getProgress();
  return { position, duration };
}) satisfies TrackPlayerApi['getProgress'];

export const seekTo = ((seconds) => TrackPlayer.seekTo(seconds)) satisfies TrackPlayerApi['seekTo'];
export const setRate = ((rate) => TrackPlayer.setRate(rate)) satisfies TrackPlayerApi['setRate'];
export const setVolume = ((volume) =>
  TrackPlayer.setVolume(volume)) satisfies TrackPlayerApi['setVolume'];

// The library types each event's payload; ours are the same shapes, named our way.
const listen = TrackPlayer.addEventListener as (
  event: Event,
  handler: (payload: unknown) => void,
) => { remove: () => void };

export const addEventListener = ((event, handler) =>
  listen(
    eventOf[event],
    handler as (payload: unknown) => void,
  )) satisfies TrackPlayerApi['addEventListener'];
