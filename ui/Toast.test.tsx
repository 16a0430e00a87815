/*
 * Drives a mounted toast through its ref handle under fake timers and checks where the banner
 * stands at exact moments. Each case shows or dismisses the toast, advances the clock, then reads
 * the banner's vertical offset or its absence. The offset can be read from the style because the
 * toast animates in JS. Most timings sum a 300 ms slide, the countdown and another 300 ms slide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Toast, type ToastHandle, type ToastProps } from './Toast';

const TOP_INSET = 47;
/**
 * The toast rests at header height plus top inset, here 60 + 47 = 107.
 */
const REST = 60 + TOP_INSET;
/**
 * Given up front so that the provider has insets at the first render instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: TOP_INSET, left: 0, right: 0, bottom: 34 },
};

/**
 * Props are spread after the default text, so a case can replace it. The returned ref is filled
 * once render has run.
 */
const mount = (props: ToastProps = {}) => {
  const ref = createRef<ToastHandle>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Toast ref={ref} text="Oops" {...props} />
    </SafeAreaProvider>,
  );
  return ref;
};

/**
 * Wrapped in act so that state changes made by timers are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const call = (operation: () => void) => act(operation);
const banner = (testID = 'toast') => screen.queryByTestId(testID);
/**
 * Throws when the banner is not drawn, so every offset check also proves that the banner is on
 * screen.
 */
const offsetOf = (testID = 'toast') => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
};

// Must come before the mount, so that the countdown and the animation frames both run on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  it('slides in below the header, stays its seconds after the slide, then slides away', () => {
    const toast = mount();
    expect(banner()).toBeNull();

    call(() => toast.current?.show());
    // No time has passed since show(), so the banner is drawn but still at its hidden offset.
    expect(offsetOf()).toBe(-100);
    advance(300);
    expect(offsetOf()).toBe(REST);

    // The four seconds start when the slide ends, so at 300 + 3999 ms the banner has one
    // millisecond left.
    advance(3999);
    expect(offsetOf()).toBe(REST);
    // This millisecond fires the countdown, which only starts the slide-out; the banner goes when
    // that slide's 300 ms are over.
    advance(1);
    advance(300);
    expect(banner()).toBeNull();
  });

  // An undefined dismissSeconds falls back to the default of 4. With 5, the last resting check
  // falls at 300 + 5000 - 1 = 5299 ms.
  it.each([
    ['default', undefined, 4000],
    ['five seconds', 5, 5000],
  ])('counts down from the end of the slide-in (%s)', (_, dismissSeconds, ms) => {
    const toast = mount({ dismissSeconds });
    call(() => toast.current?.show());
    advance(300 + ms - 1);
    expect(offsetOf()).toBe(REST);
    advance(1 + 300);
    expect(banner()).toBeNull();
  });

  // At 100 ms the first slide is cut short, and its end must not start a countdown of its own.
  it.each([
    ['on screen', 2000],
    ['still sliding in', 100],
  ])('shakes in place on a second show() while %s and leaves its seconds after it', (_, at) => {
    const toast = mount();
    call(() => toast.current?.show());
    advance(at);
    call(() => toast.current?.show());
    expect(screen.getAllByTestId('toast')).toHaveLength(1);

    advance(150); // second move of the shake: 10 above the rest position
    // At 150 ms the shake is halfway through its second 100 ms step, from 107 up to 97, which
    // gives 102.
    expect(offsetOf()).toBeCloseTo(REST - 5, 0);
    advance(350);
    expect(offsetOf()).toBe(REST);

    // The shake starts the countdown at once, not at its end, so its own 500 ms are taken off the
    // 4000.
    advance(4000 - 500 - 1);
    expect(offsetOf()).toBe(REST);
    advance(1 + 300);
    expect(banner()).toBeNull();
  });

  it('comes back when shown while it slides out, keeping the new message', () => {
    const toast = mount();
    call(() => toast.current?.show());
    advance(300 + 4000 + 150); // halfway out
    call(() => toast.current?.show());
    advance(300);
    expect(offsetOf()).toBe(REST);
    // The stopped slide-out must not hide it later; the new countdown runs.
    advance(3999);
    expect(offsetOf()).toBe(REST);
    advance(1 + 300);
    expect(banner()).toBeNull();
  });

  // The hiding needs no clock advance, and the next show() must start from -100 again rather than
  // from the rest position.
  it('dismiss() hides at once, cancels the countdown and returns to the start', () => {
    const toast = mount();
    call(() => toast.current?.show());
    advance(300 + 1000);
    call(() => toast.current?.dismiss());
    expect(banner()).toBeNull();

    call(() => toast.current?.show());
    expect(offsetOf()).toBe(-100);
    // This is 5100 ms after the first show(), past that one's end at 4300 ms, but only 3800 ms
    // into the second.
    advance(300 + 3500);
    // The first countdown would have ended here.
    expect(offsetOf()).toBe(REST);
  });

  it('dismiss() during the slide-in leaves no countdown to start later', () => {
    const toast = mount();
    call(() => toast.current?.show());
    // Mid-slide there is no timer to cancel yet; the stopped slide must not create one when it
    // ends.
    advance(100);
    call(() => toast.current?.dismiss());
    advance(10_000);
    expect(banner()).toBeNull();
  });

  it('clears its countdown when it goes', () => {
    const toast = mount();
    call(() => toast.current?.show());
    advance(300);
    // Spied on after the slide-in, so the only call it could catch is the slide-out that a
    // surviving countdown would start.
    const slides = jest.spyOn(Animated, 'timing');
    screen.unmount();
    advance(10_000);
    expect(slides).not.toHaveBeenCalled();
  });

  // The error leaves at 300 + 4000 + 300 = 4600 ms. The notice, shown at 2000, leaves at 2000 +
  // 300 + 5000 + 300 = 7600 ms.
  it('keeps two toasts on one screen apart', () => {
    const error = createRef<ToastHandle>();
    const notice = createRef<ToastHandle>();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Toast ref={error} testID="error" errorBox text="Oops" />
        <Toast ref={notice} testID="notice" text="Thanks" dismissSeconds={5} />
      </SafeAreaProvider>,
    );
    call(() => error.current?.show());
    advance(2000);
    call(() => notice.current?.show());
    advance(300);
    expect(offsetOf('notice')).toBe(REST);

    advance(2000 + 300); // the error's countdown ends, the notice's runs on
    expect(banner('error')).toBeNull();
    expect(offsetOf('notice')).toBe(REST);
    advance(2700 + 300);
    expect(banner('notice')).toBeNull();
  });

  // The third row sets both props to show that errorBox wins over selectPreset.
  it.each<[string, ToastProps, string]>([
    ['primary by default', {}, '#D8A363'],
    ['secondary', { selectPreset: 'secondary' }, '#76A9E7'],
    ['error over secondary', { errorBox: true, selectPreset: 'secondary' }, '#DC373C'],
  ])('draws the %s look with black text', (_, props, colour) => {
    const toast = mount({ ...props, text: 'Max character count reached!' });
    call(() => toast.current?.show());
    const style = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    expect(style).toMatchObject({ backgroundColor: colour, borderColor: colour, borderWidth: 2 });
    expect(
      StyleSheet.flatten(screen.getByText('Max character count reached!').props.style),
    ).toMatchObject({ fontSize: 16, fontWeight: '400', color: '#000' });
  });
});
