/*
 * Walks OnboardingScreen through its pages with a real store, a mocked video player and fake
 * timers. `toPage` ends the intro clip and presses the buttons a user would, so each test starts
 * from a page reached in the normal way. What leaves the screen (page views, the permission
 * question, the campaign and the move into the editor) is mocked and checked by its calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openCharacterEditorAfterTutorial } from '../../app/moves';
import type { ScreenProps } from '../../app/routeParams';
import type { MockVideoPlayer } from '../../jest/mocks/expoVideo';
import { renderWithProviders } from '../../jest/render';
import { logPageView, logTutorialsFinished } from '../../services/analytics';
import { registerCampaign } from '../../services/campaign';
import { requestUserPermissionAndGetToken } from '../../services/pushNotifications';
import { CAROUSEL_TURN_MS } from './TutorialCarousel';
import { OnboardingScreen } from './OnboardingScreen';

// Leaving the tutorial goes through this function, and as a mock it does not move anywhere. The
// screen therefore stays mounted, which lets a test press its last button twice.
jest.mock('../../app/moves', () => ({ openCharacterEditorAfterTutorial: jest.fn() }));
jest.mock('../../services/analytics', () => ({
  logPageView: jest.fn(),
  logTutorialsFinished: jest.fn(),
}));
jest.mock('../../services/campaign', () => ({ registerCampaign: jest.fn(async () => undefined) }));
jest.mock('../../services/pushNotifications', () => ({
  requestUserPermissionAndGetToken: jest.fn(),
}));

/**
 * The mock of expo-video collects its players in this array, which is how a test reaches one and
 * emits events on it.
 */
const { players } = jest.requireMock('expo-video') as { players: MockVideoPlayer[] };

beforeEach(() => {
  jest.useFakeTimers();
  // The array is emptied in place because the mock holds the same one; a new array would leave the
  // mock filling the old one.
  players.length = 0;
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The screen props are an empty object cast to the route's type; the defaults give a known user
 * whose campaign is not yet scheduled.
 */
const open = (preloadedState: object = { userId: 'u1', campaignScheduled: false }) =>
  renderWithProviders(<OnboardingScreen {...({} as ScreenProps<'OnboardingScreen'>)} />, {
    preloadedState,
    routeName: 'OnboardingScreen',
  });
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The intro is recognised as the player that does not loop. It exists only after the screen has
 * been rendered, so this must be called after `open`.
 */
const introPlayer = () => players.find((player) => player.loop === false)!;

/**
 * Page 1 needs only the intro's button. For page 4 the loop runs with `at` 1, 2 and 3, so Next is
 * pressed three times. The cap at 4 is there because page 4 has no Next; going further takes an
 * answer to the permission question.
 */
async function toPage(page: number) {
  act(() => introPlayer().emit('playToEnd'));
  await press('video-overlay-button');
  for (let at = 1; at < Math.min(page, 4); at += 1) await press('tutorial-next');
}

describe('OnboardingScreen', () => {
  it('marks the tutorial seen when it opens and logs the first page', () => {
    const { store } = open();
    expect(store.getState().onboarding_seen).toBe(true);
    expect(logPageView).toHaveBeenCalledWith('tutorial_welcome', 'u1');
    // While the clip is still playing the text over it is absent; it appears once the clip has
    // ended or failed.
    expect(screen.queryByTestId('video-overlay-text')).toBeNull();
  });

  it('an intro clip that fails counts as ended: the text and the button appear and lead on', async () => {
    open();
    act(() => introPlayer().emit('statusChange', { status: 'error', error: { message: 'bad' } }));
    expect(screen.getByTestId('video-overlay-text')).toHaveTextContent(/Welcome to Omrin!/);
    await press('video-overlay-button');
    expect(screen.getByTestId('tutorial-carousel')).toBeTruthy();
  });

  it('turns the carousel every two seconds by itself and wraps to the first pair', async () => {
    open();
    await toPage(1);
    // Slides behind the front one are hidden from accessibility, and queries may skip such
    // elements, so they are asked for explicitly and then filtered by `aria-hidden`.
    const inFront = () =>
      screen
        .getAllByTestId(/^carousel-slide-\d$/, { includeHiddenElements: true })
        .filter((slide) => slide.props['aria-hidden'] === false)
        .map((slide) => slide.props.testID);
    expect(inFront()).toEqual(['carousel-slide-0']);
    const seen = [];
    // Four turns over four slides: the first three bring slides 1, 2 and 3, and the fourth returns
    // to slide 0.
    for (let turn = 0; turn < 4; turn += 1) {
      act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS));
      seen.push(...inFront());
    }
    expect(seen).toEqual([
      'carousel-slide-1',
      'carousel-slide-2',
      'carousel-slide-3',
      'carousel-slide-0',
    ]);
  });

  it('marks the first, second and third dot on pages 1 to 3 and logs each page once', async () => {
    open();
    const marked: number[] = [];
    const markedDot = () =>
      screen
        .getAllByTestId(/^progress-dot/)
        .findIndex((dot) => dot.props.testID === 'progress-dot-active');
    act(() => introPlayer().emit('playToEnd'));
    await press('video-overlay-button');
    // The dot is read before each press, so pages 1, 2 and 3 give 0, 1 and 2. The third press
    // leads to page 4, which has no dots.
    for (let page = 1; page <= 3; page += 1) {
      marked.push(markedDot());
      await press('tutorial-next');
    }
    expect(marked).toEqual([0, 1, 2]);
    expect(screen.queryByTestId('progress-dot-active')).toBeNull();
    // Five views in order: the intro, the three pages with dots and the permission page. A page
    // logged again on a re-render would lengthen this list.
    expect(jest.mocked(logPageView).mock.calls.map(([pageType]) => pageType)).toEqual([
      'tutorial_welcome',
      'tutorial_lookalike_character',
      'tutorial_tailored_storytelling',
      'tutorial_see_a_difference',
      'tutorial_push_notifications',
    ]);
  });

  it('"Get Notified" asks once while its question is open, then registers through the shared guard', async () => {
    // The promise stays open until the test calls `answer`, which holds the question open across
    // both presses.
    let answer: (token: string | undefined) => void = () => {};
    jest
      .mocked(requestUserPermissionAndGetToken)
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = open();
    await toPage(4);
    await press('tutorial-get-notified');
    await press('tutorial-get-notified');
    expect(requestUserPermissionAndGetToken).toHaveBeenCalledTimes(1);
    // The page does not turn before the answer has come.
    expect(screen.getByTestId('tutorial-get-notified')).toBeTruthy();

    await act(async () => answer('device-token'));
    expect(registerCampaign).toHaveBeenCalledTimes(1);
    expect(registerCampaign).toHaveBeenCalledWith(store.dispatch, {
      userId: 'u1',
      token: 'device-token',
      campaignScheduled: false,
    });
    expect(screen.getByTestId('tutorial-create-character')).toBeTruthy();
  });

  it('a refused permission moves on with no token for the campaign', async () => {
    jest.mocked(requestUserPermissionAndGetToken).mockResolvedValue(undefined);
    open({ userId: 'u1', campaignScheduled: true });
    await toPage(4);
    await press('tutorial-get-notified');
    // A refusal still reaches the campaign call, with an undefined token and the stored
    // `campaignScheduled` passed on as it is.
    expect(registerCampaign).toHaveBeenCalledWith(expect.anything(), {
      userId: 'u1',
      token: undefined,
      campaignScheduled: true,
    });
    expect(logPageView).toHaveBeenLastCalledWith('tutorial_create_character', 'u1');
  });

  it('"Create a character" logs the finished tutorial and leaves once, into the editor', async () => {
    jest.mocked(requestUserPermissionAndGetToken).mockResolvedValue(undefined);
    open();
    await toPage(4);
    await press('tutorial-get-notified');
    await press('tutorial-create-character');
    // The second press finds the button still there, and the counts below show that it neither
    // logs nor leaves again.
    await press('tutorial-create-character');
    expect(logTutorialsFinished).toHaveBeenCalledTimes(1);
    expect(openCharacterEditorAfterTutorial).toHaveBeenCalledTimes(1);
  });

  it('logs no page view before a user is known', () => {
    open({ userId: null });
    expect(logPageView).not.toHaveBeenCalled();
  });
});
