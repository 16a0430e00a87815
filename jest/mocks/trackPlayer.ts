// A stand-in of platform/trackPlayer for component tests: every call is a
// jest.fn that resolves, and `fire` delivers an event to the handlers held.
// Use: jest.mock('<path>/platform/trackPlayer', () => require('<path>/jest/mocks/trackPlayer').trackPlayerMock());
import type {
  NarrationTrack,
  PlayerEventName,
  PlayerEvents,
  TrackPlayerApi,
} from '../../platform/trackPlayer/types';

type Handler = (payload: unknown) => void;

export type TrackPlayerMock = { [K in keyof TrackPlayerApi]: jest.Mock } & {
  fire: <E extends PlayerEventName>(event: E, payload: PlayerEvents[E]) => void;
  listenerCount: () => number;
  queue: NarrationTrack[];
};

/**
 * Each call makes its own queue and handlers. Clearing mocks between tests wipes recorded calls
 * only: tracks stay until `reset()`, and handlers until their `remove()`.
 */
export function trackPlayerMock(): TrackPlayerMock {
  const handlers = new Map<PlayerEventName, Set<Handler>>();
  const queue: NarrationTrack[] = [];
  // A factory, so that each method gets a separate jest.fn and call counts don't mix.
  const done = () => jest.fn(() => Promise.resolve());
  return {
    __esModule: true,
    queue,
    setupPlayer: done(),
    reset: jest.fn(async () => {
      // Emptied in place, because the exposed `queue` is this same array.
      queue.length = 0;
    }),
    add: jest.fn(async (track: NarrationTrack) => {
      queue.push(track);
    }),
    setCapabilities: done(),
    getQueue: jest.fn(async () => [...queue]),
    skip: done(),
    skipToNext: done(),
    skipToPrevious: done(),
    play: done(),
    pause: done(),
    stop: done(),
    getProgress: jest.fn(async () => ({ position: 0, duration: 0 })),
    seekTo: done(),
    setRate: done(),
    setVolume: done(),
    addEventListener: jest.fn((event: PlayerEventName, handler: Handler) => {
      // A handler added twice for one event is held once, and either `remove` drops it.
      const set = handlers.get(event) ?? new Set<Handler>();
      handlers.set(event, set);
      set.add(handler);
      return { remove: () => set.delete(handler) };
    }),
    fire: (event, payload) => {
      // Iterates over a copy: if the first of two handlers removes the second, the second still
      // hears this event.
      for (const handler of [...(handlers.get(event) ?? [])]) handler(payload);
    },
    // Sums over all events, so two handlers on one and one on another give 3.
    listenerCount: () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0),
  } as TrackPlayerMock;
}
