// The narration queue of the web build: react-native-track-player's own web
// player needs shaka-player and reports neither the browser's media keys nor
// focus loss, so this is a small queue of our own over one <audio> element,
// with the Media Session API standing in for the system's media controls.
import { describeError, logger } from '../../services/logger';
import { addControls, type NarrationState, type RemoteAction } from '../controlSurface';
import type {
  NarrationTrack,
  PlayerCapability,
  PlayerEventName,
  PlayerEvents,
  PlayerSetup,
  TrackPlayerApi,
} from './types';

export type * from './types';

type Handler = (payload: never) => void;

const handlers = new Map<PlayerEventName, Set<Handler>>();
let audio: HTMLAudioElement | undefined;
let queue: NarrationTrack[] = [];
let active = -1;
let playWhenReady = false;
let rate = 1;
let volume = 1;
let setUp = false;
const remoteActions = new Map<RemoteAction, () => void>();

function emit<E extends PlayerEventName>(event: E, payload: PlayerEvents[E]): void {
  for (const handler of [...(handlers.get(event) ?? [])]) {
    (handler as (payload: PlayerEvents[E]) => void)(payload);
  }
}

function element(): HTMLAudioElement {
  if (audio) return audio;
  const created = document.createElement('audio');
  created.preload = 'auto';
  created.setAttribute('data-testid', 'narration-audio');
  created.style.display = 'none';
  created.addEventListener('ended', () => {
    if (active < queue.length - 1) {
      // Nobody awaits this step: a browser that refuses to play on says so here.
      load(active + 1).catch((error: unknown) =>
        logger.warn('Narration could not go on to the next file:', describeError(error)),
      );
    } else {
      playWhenReady = false;
      emit('queueEnded', {});
    }
  });
  // A file that cannot be fetched or decoded stops the narration there; say which.
  created.addEventListener('error', () => {
    logger.warn('Narration file could not be played:', { url: queue[active]?.url ?? null });
  });
  document.body.appendChild(created);
  audio = created;
  return created;
}

// A play that a newer source or a pause interrupts is no failure.
const start = (el: HTMLAudioElement) =>
  el.play().catch((error: unknown) => {
    if ((error as Error)?.name !== 'AbortError') throw error;
  });

function describeToSession(track: NarrationTrack): void {
  if (typeof navigator === 'undefined' || !navigator.mediaSession) return;
  if (typeof MediaMetadata === 'undefined') return;
  navigator.mediaSession.metadata = new MediaMetadata({
    title: track.title ?? '',
    artist: track.artist ?? '',
    artwork: track.artwork ? [{ src: track.artwork }] : [],
  });
}

function load(index: number): Promise<void> {
  const el = element();
  const track = queue[index];
  active = index;
  el.src = track.url;
  // A new source falls back to the default rate.
  el.defaultPlaybackRate = rate;
  el.playbackRate = rate;
  el.volume = volume;
  describeToSession(track);
  emit('activeTrackChanged', { index, track });
  return playWhenReady ? start(el) : Promise.resolve();
}

const outOfRange = (index: number) =>
  Promise.reject(new Error(`No track at ${index}: the queue holds ${queue.length}`));

export const setupPlayer = (async (_options: PlayerSetup) => {
  if (setUp) throw new Error('The player has already been set up');
  setUp = true;
  element();
}) satisfies TrackPlayerApi['setupPlayer'];

export const reset = (async () => {
  playWhenReady = false;
  const hadTrack = active >= 0;
  queue = [];
  active = -1;
  if (audio) {
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }
  if (hadTrack) emit('activeTrackChanged', {});
}) satisfies TrackPlayerApi['reset'];

export const add = (async (track) => {
  queue.push({ ...track });
  if (active < 0) await load(0);
}) satisfies TrackPlayerApi['add'];

const sessionAction: Record<RemoteAction, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  jumpForward: 'seekforward',
  jumpBackward: 'seekbackward',
};

const remoteEvent: Record<RemoteAction, () => void> = {
  play: () => emit('remotePlay', {}),
  pause: () => emit('remotePause', {}),
  jumpForward: () => emit('remoteJumpForward', { interval: 10 }),
  jumpBackward: () => emit('remoteJumpBackward', { interval: 10 }),
};

export const setCapabilities = (async (capabilities: PlayerCapability[]) => {
  remoteActions.clear();
  for (const action of Object.keys(sessionAction) as RemoteAction[]) {
    const wanted = capabilities.includes(action);
    if (wanted) remoteActions.set(action, remoteEvent[action]);
    // The browser's own handling (play the element directly) would bypass the screen.
    navigator.mediaSession?.setActionHandler(
      sessionAction[action],
      wanted ? remoteEvent[action] : null,
    );
  }
}) satisfies TrackPlayerApi['setCapabilities'];

export const getQueue = (async () =>
  queue.map((track) => ({ ...track }))) satisfies TrackPlayerApi['getQueue'];

export const skip = ((index) =>
  index >= 0 && index < queue.length
    ? load(index)
    : outOfRange(index)) satisfies TrackPlayerApi['skip'];

export const skipToNext = (() => skip(active + 1)) satisfies TrackPlayerApi['skipToNext'];
export const skipToPrevious = (() => skip(active - 1)) satisfies TrackPlayerApi['skipToPrevious'];

export const play = (async () => {
  playWhenReady = true;
  if (active >= 0) await start(element());
}) satisfies TrackPlayerApi['play'];

export const pause = (async () => {
  playWhenReady = false;
  audio?.pause();
}) satisfies TrackPlayerApi['pause'];

export const stop = (async () => {
  playWhenReady = false;
  if (!audio) return;
  audio.pause();
  if (active >= 0) audio.currentTime = 0;
}) satisfies TrackPlayerApi['stop'];

export const getProgress = (async () => ({
  position: audio?.currentTime ?? 0,
  duration: audio && Number.isFinite(audio.duration) ? audio.duration : 0,
})) satisfies TrackPlayerApi['getProgress'];

export const seekTo = (async (seconds) => {
  if (audio && active >= 0) audio.currentTime = seconds;
}) satisfies TrackPlayerApi['seekTo'];

export const setRate = (async (next) => {
  rate = next;
  if (audio) {
    audio.defaultPlaybackRate = next;
    audio.playbackRate = next;
  }
}) satisfies TrackPlayerApi['setRate'];

export const setVolume = (async (next) => {
  volume = next;
  if (audio) audio.volume = next;
}) satisfies TrackPlayerApi['setVolume'];

export const addEventListener = ((event, handler) => {
  const set = handlers.get(event) ?? new Set<Handler>();
  handlers.set(event, set);
  const held = handler as Handler;
  set.add(held);
  return { remove: () => void set.delete(held) };
}) satisfies TrackPlayerApi['addEventListener'];

const listenerCount = () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0);

addControls({
  narration: (): NarrationState => ({
    src: audio?.currentSrc || audio?.getAttribute('src') || null,
    currentTime: audio?.currentTime ?? 0,
    paused: audio?.paused ?? true,
    playbackRate: audio?.playbackRate ?? rate,
    volume: audio?.volume ?? volume,
    queue: queue.map((track) => track.url),
    activeIndex: active,
    listeners: listenerCount(),
  }),
  // As the browser's media keys would: only what the player offered is answered.
  remoteControl: (action: RemoteAction) => {
    const run = remoteActions.get(action);
    if (!run) return false;
    run();
    return true;
  },
  duckNarration: () => emit('duck', { paused: true, permanent: false }),
});
