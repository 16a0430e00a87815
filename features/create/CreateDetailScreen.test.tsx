/*
 * Runs the story options screen against mocked services and checks what it sends, where it goes
 * and what it tells the user. Each test sets the answer of createStory if it needs one, mounts the
 * screen through mount with a store and route parameters, and then presses real controls. The
 * request is read back from the recorded calls. The last group replaces the app state listener and
 * reaches into the mocked socket, so that the test itself can send the app to the background or
 * report training progress.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { ScrollFadedScreenProps } from '../../app/routeParams';
import { renderWithProviders } from '../../jest/render';
import { registerCampaign } from '../../services/campaign';
import {
  requestNotificationPermissions,
  requestUserPermissionAndGetToken,
} from '../../services/pushNotifications';
import type { Character } from '../../services/records';
import { createStory } from '../../services/restClient';
import * as sound from '../../services/sound';
import { WebSocketHelper, type WebSocketHandlers } from '../../services/WebSocketHelper';
import { inTraining } from '../characters/testCharacter';
import { CreateDetailScreen } from './CreateDetailScreen';

// Jest lifts these mock calls above the imports, so the screen already receives the mocks when it
// loads.
jest.mock('../../services/usePageView', () => ({ usePageView: jest.fn() }));
jest.mock('../../services/WebSocketHelper');
jest.mock('../../services/campaign', () => ({
  registerCampaign: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../services/pushNotifications', () => ({
  requestUserPermissionAndGetToken: jest.fn(),
  requestNotificationPermissions: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../services/restClient', () => ({ createStory: jest.fn() }));
// The state lives inside the factory because a lifted factory may not reach ordinary variables of
// the module. The getter reads it anew on each access; a plain property would stay at the null it
// started with.
jest.mock('../../services/sound', () => {
  const state = { currentSound: null as null | { release: jest.Mock } };
  return {
    get currentSound() {
      return state.currentSound;
    },
    playSound: jest.fn(() => {
      state.currentSound = { release: jest.fn() };
      return state.currentSound;
    }),
  };
});

/**
 * The extra field is there to show that a record is sent whole, not cut down to known fields.
 */
const leo: Character = { characterId: 'l', characterName: 'Leo', extra: { a: 1 } };
const mia = inTraining;

type Props = ScrollFadedScreenProps<'CreateDetail'>;

/**
 * Leaving out the token stands for a device that gives none. The inFront function answers
 * navigation.isFocused, which decides whether a scheduled story may open the next screen.
 */
function mount(storyCharacters: Character[] = [leo], token?: string, inFront = () => true) {
  jest.mocked(requestUserPermissionAndGetToken).mockResolvedValue(token);
  const navigate = jest.fn();
  const props = {
    navigation: { navigate, goBack: jest.fn(), isFocused: inFront },
    onScroll: jest.fn(),
    resetHeader: jest.fn(),
  } as unknown as Props;
  const rendered = renderWithProviders(<CreateDetailScreen {...props} />, {
    preloadedState: { userId: 'reader', campaignScheduled: false },
    routeName: 'CreateDetail',
    routeParams: { storyDescription: '  Leo and the moon ', storyCharacters },
  });
  return { ...rendered, navigate, props };
}

/**
 * Takes the second argument of the latest createStory call, or undefined if there was none.
 */
const sent = () => jest.mocked(createStory).mock.calls.at(-1)?.[1];
/**
 * The async act also lets the promises started by the press settle before the test goes on.
 */
const pressCreate = () => act(async () => fireEvent.press(screen.getByTestId('create-story')));

describe('CreateDetailScreen request', () => {
  it('sends the untouched defaults, field by field, without a token when there is none', async () => {
    jest.mocked(createStory).mockResolvedValue({ scheduled: true });
    const { navigate, props } = mount();
    expect(props.resetHeader).toHaveBeenCalled();
    expect(screen.getByTestId('style-text')).toHaveTextContent('3D Cartoon (default)');
    expect(screen.getByTestId('narrator-text')).toHaveTextContent('Echo (default)');
    await pressCreate();

    // Checks the keys on their own because toEqual ignores both their order and keys set to
    // undefined. A token key holding undefined would pass the next check but fail this one.
    expect(Object.keys(sent()!)).toEqual([
      'inputValue',
      'userId',
      'characters',
      'deviceType',
      'storyStyle',
      'storyLength',
      'narrator',
      'reader',
      'narrationSpeed',
      'tone',
    ]);
    // The description keeps its outer spaces, and the style and narrator go out as plain values
    // without the "(default)" shown on screen.
    expect(sent()).toEqual({
      inputValue: '  Leo and the moon ',
      userId: 'reader',
      characters: [leo],
      deviceType: 'GCM',
      storyStyle: '3D Cartoon',
      storyLength: 'Normal',
      narrator: 'echo',
      reader: 'Toddler',
      narrationSpeed: 1,
      tone: 'Bedtime_Storyteller',
    });
    expect(navigate).toHaveBeenCalledWith('StoryGeneratingScreen');
  });

  it('sends the token and the chosen options, and registers the campaign with the token', async () => {
    jest.mocked(createStory).mockResolvedValue({ scheduled: true });
    mount([], 'device-token');
    // The token arrives through a promise after the first render, so the registration has to be
    // waited for.
    await waitFor(() =>
      expect(registerCampaign).toHaveBeenCalledWith(expect.any(Function), {
        userId: 'reader',
        token: 'device-token',
        campaignScheduled: false,
      }),
    );
    expect(requestNotificationPermissions).toHaveBeenCalled();
    expect(screen.queryByText('Characters in Story')).toBeNull();

    fireEvent.press(screen.getByTestId('style'));
    fireEvent.press(screen.getByText('Watercolor'));
    fireEvent.press(screen.getByTestId('Reader-Adult'));
    // The second press on the same option must not clear it: the request below still carries
    // Adult.
    fireEvent.press(screen.getByTestId('Reader-Adult'));
    await pressCreate();
    // The label pressed was "Watercolor", while the value sent is "Water Color", so the option's
    // value and not its label reaches the request.
    expect(sent()).toMatchObject({
      token: 'device-token',
      characters: [],
      storyStyle: 'Water Color',
      reader: 'Adult',
    });
    // Position 3 puts the token right after inputValue, userId and characters, and before
    // deviceType.
    expect(Object.keys(sent()!).indexOf('token')).toBe(3);
  });

  // The outcomes are functions, so the rejected promise comes into being only when the screen
  // calls createStory and has something to handle it.
  it.each([
    [
      'a refused idea',
      () => Promise.resolve({ scheduled: false, invalidRequest: true }),
      'Your prompt does not comply with our content guidelines. Please revise try a different input.',
    ],
    [
      'an answer that starts no story',
      () => Promise.resolve({}),
      'Oops something went wrong... Please try again later!',
    ],
    [
      'a failed request',
      () => Promise.reject(new Error('offline')),
      'Oops something went wrong... Please try again later!',
    ],
  ])('shows a toast for %s and keeps the choices', async (_case, outcome, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(createStory).mockImplementation(outcome);
    const { navigate } = mount();
    fireEvent.press(screen.getByTestId('style'));
    fireEvent.press(screen.getByText('Animation'));
    await pressCreate();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('style-text')).toHaveTextContent('Animation');
  });
});

// The request still goes out and the overlay still closes; only the move to the next screen is
// dropped.
it('opens nothing for a story scheduled once the screen is no longer in front', async () => {
  jest.mocked(createStory).mockResolvedValue({ scheduled: true });
  const { navigate } = mount([leo], undefined, () => false);
  await pressCreate();
  expect(createStory).toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

describe('CreateDetailScreen narrator and characters', () => {
  it('plays the chosen voice and stops it when the app leaves and when the screen goes', () => {
    // Collects the app state listeners so that onChange can call them by hand, as the platform
    // would.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const onChange = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    const { unmount } = mount();
    act(() => onChange('active'));
    fireEvent.press(screen.getByTestId('play-voice-sample'));
    expect(sound.playSound).toHaveBeenCalledWith(expect.anything());
    // Kept in a variable because the next press puts a new object into currentSound.
    const first = sound.currentSound!;
    act(() => onChange('background'));
    expect(first.release).toHaveBeenCalledTimes(1);

    // The second round starts a new sound, so the release seen after unmount belongs to the screen
    // going away, not to the earlier background change.
    act(() => onChange('active'));
    fireEvent.press(screen.getByTestId('play-voice-sample'));
    unmount();
    expect(sound.currentSound!.release).toHaveBeenCalled();
  });

  it('shows the story characters selected and not pressable, a training one with its live ring', () => {
    mount([leo, mia]);
    expect(screen.getByTestId('AllCharacters-l')).toBeSelected();
    // The ring starts at 1% before any progress has come in.
    expect(screen.getByTestId('AllCharacters-m-image-ring-value')).toHaveTextContent('1%');
    // The automatic mock records each instance. The object given to its first connect call holds
    // the screen's own handlers, and calling them plays the part of the server.
    const socket = jest.mocked(WebSocketHelper).mock.instances.at(-1)!;
    const handlers = (socket.connect as jest.Mock).mock.calls[0][0] as WebSocketHandlers;
    act(() => handlers.onMessage?.({ progress: 55 }));
    expect(screen.getByTestId('AllCharacters-m-image-ring-value')).toHaveTextContent('55%');
    act(() => handlers.onMessage?.({ progress: 100 }));
    expect(screen.queryByTestId('AllCharacters-m-image-ring-value')).toBeNull();
    // The finished training takes away the ring, but the chip stays disabled, as this screen only
    // displays the characters.
    expect(screen.getByTestId('AllCharacters-m')).toBeDisabled();
  });
});
