/*
 * Renders the overlay screens and checks what they mount, play and animate, then samples the
 * header's colour interpolation without rendering anything. The video tests run against a mocked
 * expo-video: a test mounts the screen, takes the newest mock player, and emits by hand the events
 * that move the screen from clip to text block. Animations are checked through the arguments given
 * to Animated.timing and through their starting styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { MockVideoPlayer } from '../jest/mocks/expoVideo';
import { logger } from '../services/logger';
import { headerOpacityInterpolate, lottieAnimations } from './animations';
import { LoadingOverlayScreen } from './LoadingOverlayScreen';
import { NoContentOverlayScreen } from './NoContentOverlayScreen';
import { VideoOverlayScreen } from './VideoOverlayScreen';

const { players } = jest.requireMock('expo-video') as { players: MockVideoPlayer[] };
/**
 * Read at call time, so it must come after mount. Taking the last entry finds the current player
 * even if earlier mounts left theirs in the list.
 */
const lastPlayer = () => players[players.length - 1];
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('VideoOverlayScreen', () => {
  // No test advances this clock, so the styles read below are the values at the start of an
  // animation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The given props are spread last and replace the defaults. A caller that passes its own onPress
  // would leave the returned mock uncalled.
  const mount = (props: Partial<Parameters<typeof VideoOverlayScreen>[0]> = {}) => {
    const onPress = jest.fn();
    render(
      <VideoOverlayScreen
        headingText="Welcome"
        displayText="Stories for the whole family"
        buttonText="Learn how it works!"
        onPress={onPress}
        {...props}
      />,
    );
    return onPress;
  };

  // The screen matches the spelling "buttefly", so "butterfly" counts as any other name and gets
  // the intro clip.
  it.each([
    ['the butterfly clip without a name', undefined, 'omrin_butterfly'],
    ['the butterfly clip for "buttefly"', 'buttefly', 'omrin_butterfly'],
    ['the intro clip for "intro"', 'intro', 'omrin_intro'],
    ['the intro clip for any other name', 'butterfly', 'omrin_intro'],
  ])('plays %s once, at once', (_, videoName, clip) => {
    mount({ videoName });
    const player = lastPlayer();
    expect(player.source).toBe(
      clip === 'omrin_intro'
        ? require('../assets/video/omrin_intro.mov')
        : require('../assets/video/omrin_butterfly.mov'),
    );
    expect(player.loop).toBe(false);
    // No player event has been emitted yet, so play must be called on mount, without waiting for
    // readyToPlay.
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-overlay-clip').props.contentFit).toBe('cover');
  });

  // The second column holds functions because the player they act on exists only after mount.
  it.each([
    ['when the clip ends', (player: MockVideoPlayer) => player.emit('playToEnd')],
    [
      'when the clip fails',
      (player: MockVideoPlayer) =>
        player.emit('statusChange', { status: 'error', error: { message: 'cannot decode' } }),
    ],
  ])('shows the text block and its button only %s', (_, finish) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const onPress = mount({ headerTextColor: 'neutral', displayTextColor: 'greyscale_primary' });
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(screen.queryByTestId('video-overlay-button')).toBeNull();

    act(() => lastPlayer().emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('video-overlay-button')).toBeNull();

    // Spied on after mount on purpose: the slide-in also runs a timing to 1 over 500 ms, and
    // recording it would satisfy this check without any fade.
    const fades = jest.spyOn(Animated, 'timing');
    act(() => finish(lastPlayer()));
    // Veil and text fade in together over 500 ms (on the native driver, so only the start is seen).
    expect(fades).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 500 }),
    );
    expect(flat('video-overlay-text').opacity).toBe(0);
    expect(StyleSheet.flatten(screen.getByText('Welcome').props.style)).toMatchObject({
      fontSize: 28,
      color: '#FFFFFF',
    });
    expect(
      StyleSheet.flatten(screen.getByText('Stories for the whole family').props.style),
    ).toMatchObject({
      fontSize: 16,
      color: '#D9D9D9',
    });
    fireEvent.press(screen.getByTestId('video-overlay-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The expected count hangs on the row's title: "when the clip fails" contains "fails" and
    // wants one warning, the other row none. Rewording a title can change the result.
    expect(warn.mock.calls.length).toBe(_.includes('fails') ? 1 : 0);
  });

  it.each([
    [true, 1000],
    [false, 0],
  ])('with slide-in %s starts %i below its place', (includeSlideInAnimation, from) => {
    // The slide starts during mount, so the spy has to be in place first. The timing is expected
    // in both rows; only the starting offset differs.
    const rises = jest.spyOn(Animated, 'timing');
    mount({ includeSlideInAnimation });
    expect((flat('video-overlay').transform as { translateY: number }[])[0].translateY).toBe(from);
    expect(rises).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 500 }),
    );
  });
});

describe('NoContentOverlayScreen and LoadingOverlayScreen', () => {
  it.each([
    [undefined, lottieAnimations.story_book],
    ['no_data' as const, lottieAnimations.no_data],
  ])('the empty state plays %s', (animationKey, source) => {
    render(<NoContentOverlayScreen animationKey={animationKey} />);
    expect(screen.getByTestId('lottie').props).toMatchObject({
      source,
      autoPlay: true,
      loop: true,
    });
  });

  it('the loading layer plays loading_book and claims touches over the screen', () => {
    render(<LoadingOverlayScreen />);
    expect(screen.getByTestId('lottie').props.source).toBe(lottieAnimations.loading_book);
    const layer = screen.getByTestId('loading-overlay');
    // Returning true makes the layer the responder for touches that start on it.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(flat('loading-overlay')).toMatchObject({
      position: 'absolute',
      zIndex: 2,
      backgroundColor: 'rgba(0, 0, 0, 0.75)',
    });
  });
});

// Opacity grows linearly from 0 to 84 and is clamped outside: 42 is halfway, giving 0.9 * 42 / 84
// = 0.45, while -30 stays at 0 and 500 at 0.9.
describe('headerOpacityInterpolate', () => {
  it.each([
    [-30, 'rgba(0, 0, 0, 0)'],
    [0, 'rgba(0, 0, 0, 0)'],
    [42, 'rgba(0, 0, 0, 0.45)'],
    [84, 'rgba(0, 0, 0, 0.9)'],
    [85, 'rgba(0, 0, 0, 0.9)'],
    [500, 'rgba(0, 0, 0, 0.9)'],
  ])('gives offset %i the colour %s', (offset, colour) => {
    const colourAt = new Animated.Value(offset).interpolate(headerOpacityInterpolate);
    const value = (colourAt as unknown as { __getValue: () => string }).__getValue();
    // Accepts the colour with or without spaces. Any colour but black gives NaN, which fails the
    // closeness check.
    const alpha = (text: string) => Number(/rgba\(0, ?0, ?0, ?([\d.]+)\)/.exec(text)?.[1]);
    // Colours travel as 8-bit channels, so 0.9 arrives as 230/255.
    expect(alpha(value)).toBeCloseTo(alpha(colour), 2);
  });
});
