// expo-video needs its native player. The mock keeps each player a test makes,
// so that a test can end a clip or fail it: `jest.requireMock('expo-video').players`.
type Listener = (payload: unknown) => void;

export type MockVideoPlayer = {
  source: unknown;
  loop: boolean;
  muted: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  addListener: (event: string, listener: Listener) => { remove: () => void };
  emit: (event: string, payload?: unknown) => void;
};

jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // One list for the whole mock: players are appended in creation order and nothing here empties
  // it, so later tests of the same file find theirs after the earlier ones.
  const players: MockVideoPlayer[] = [];

  const createPlayer = (source: unknown): MockVideoPlayer => {
    const listeners = new Map<string, Set<Listener>>();
    return {
      source,
      loop: true,
      muted: false,
      play: jest.fn(),
      pause: jest.fn(),
      addListener(event, listener) {
        const set = listeners.get(event) ?? new Set<Listener>();
        set.add(listener);
        listeners.set(event, set);
        return { remove: () => set.delete(listener) };
      },
      // Calls the listeners synchronously; an event nobody listens to does nothing.
      emit(event, payload) {
        listeners.get(event)?.forEach((listener) => listener(payload));
      },
    };
  };

  return {
    __esModule: true,
    players,
    useVideoPlayer(source: unknown, setup?: (player: MockVideoPlayer) => void) {
      // The state initializer runs once per mounted component, so re-renders get the same player
      // and a test's reference stays good. A changed `source` on a later render is therefore
      // ignored. `setup` runs before the player joins `players`, so a test sees it configured.
      const [player] = useState(() => {
        const made = createPlayer(source);
        setup?.(made);
        players.push(made);
        return made;
      });
      return player;
    },
    VideoView: (props: object) => createElement(View, props),
  };
});
