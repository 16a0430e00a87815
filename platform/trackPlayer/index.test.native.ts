// The native wrapper hands the library our names as its own.
import TrackPlayer, { Capability, Event } from 'react-native-track-player';

import * as player from './index';

// Jest's Babel transform hoists unmock and mock above the imports, so the real wrapper loads
// against the fake library below.
jest.unmock('./index');
// The wrapper builds its capability and event tables and captures addEventListener while loading.
// The enums and that method must therefore be here from the start, and replacing the method later
// would not reach the wrapper.
jest.mock('react-native-track-player', () => ({
  __esModule: true,
  default: {
    add: jest.fn(() => Promise.resolve()),
    updateOptions: jest.fn(() => Promise.resolve()),
    addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  },
  Capability: { Play: 0, Pause: 3, JumpForward: 9, JumpBackward: 10 },
  Event: {
    RemoteDuck: 'remote-duck',
    PlaybackQueueEnded: 'playback-queue-ended',
    RemotePlay: 'remote-play',
    RemotePause: 'remote-pause',
    RemoteJumpForward: 'remote-jump-forward',
    RemoteJumpBackward: 'remote-jump-backward',
    PlaybackActiveTrackChanged: 'playback-active-track-changed',
  },
  TrackType: { Default: 'default' },
}));

it('offers the four controls on every surface', async () => {
  await player.setCapabilities(['play', 'pause', 'jumpForward', 'jumpBackward']);
  const wanted = [
    Capability.Play,
    Capability.Pause,
    Capability.JumpForward,
    Capability.JumpBackward,
  ];
  expect(TrackPlayer.updateOptions).toHaveBeenCalledWith({
    capabilities: wanted,
    compactCapabilities: wanted,
    notificationCapabilities: wanted,
  });
});

// The const assertion keeps the names as literals, which addEventListener needs to accept them.
it.each([
  ['duck', Event.RemoteDuck],
  ['queueEnded', Event.PlaybackQueueEnded],
  ['activeTrackChanged', Event.PlaybackActiveTrackChanged],
  ['remoteJumpBackward', Event.RemoteJumpBackward],
] as const)('listens to %s as the library names it', (name, event) => {
  const handler = jest.fn();
  player.addEventListener(name, handler);
  // The handler is passed on itself, not wrapped, so it receives the library's payload unchanged.
  expect(TrackPlayer.addEventListener).toHaveBeenCalledWith(event, handler);
});

it('adds a track with the default type', async () => {
  await player.add({ id: 's', url: 'u', index: 0, type: 'default' });
  // The wrapper overwrites type with TrackType.Default, which the fake library also spells
  // 'default'.
  expect(TrackPlayer.add).toHaveBeenCalledWith({ id: 's', url: 'u', index: 0, type: 'default' });
});
