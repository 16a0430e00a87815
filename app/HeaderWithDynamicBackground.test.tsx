/*
 * Mounts the header with a real animated value and fixed safe-area insets, then reads the
 * flattened styles of the band and the header to check that both fade together. Setting the value
 * stands for scrolling, so no scroll view is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HeaderWithDynamicBackground } from './HeaderWithDynamicBackground';

/**
 * The initial metrics supply the insets at once, with no native measurement; the top inset of 47
 * is the number the layout checks below rely on.
 */
const mount = (scrollY: Animated.Value) => {
  const navigation = { goBack: jest.fn() };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <HeaderWithDynamicBackground
        scrollY={scrollY}
        navigation={navigation}
        title="Create a character"
        iconBackButton="close"
      />
    </SafeAreaProvider>,
  );
  return navigation;
};

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const colours = () => [
  style('header-band').backgroundColor,
  style('navigation-header').backgroundColor,
];

// Native colours carry their opacity in 8 bits: 0.45 is drawn as 115/255.
const expectBlackAt = (opacity: number) => {
  // A colour that does not match the pattern leaves rgb undefined, so the next check fails. The
  // tolerance is one 8-bit step: 115/255 is about 0.451, within 0.004 of 0.45.
  const [band, header] = colours();
  expect(band).toBe(header);
  const [, rgb, alpha] = /^rgba\((\d+, \d+, \d+), ([\d.]+)\)$/.exec(band) ?? [];
  expect(rgb).toBe('0, 0, 0');
  expect(Math.abs(Number(alpha) - opacity)).toBeLessThanOrEqual(1 / 255);
};

describe('HeaderWithDynamicBackground', () => {
  // The fade is linear up to 84, so 42 gives half of 0.9; 500 and -30 show that it is held at both
  // ends.
  it.each([
    [0, 0],
    [42, 0.45],
    [84, 0.9],
    [500, 0.9],
    [-30, 0],
  ])('paints band and header black at a scroll offset of %d, opacity %d', (offset, opacity) => {
    mount(new Animated.Value(offset));
    expectBlackAt(opacity);
  });

  it('follows the scroll value as it changes, over the inset and below it', () => {
    const scrollY = new Animated.Value(0);
    const navigation = mount(scrollY);
    act(() => scrollY.setValue(42));
    expectBlackAt(0.45);
    act(() => scrollY.setValue(0));
    expectBlackAt(0);

    // The band fills the inset and the header starts where it ends, so together they cover 47 + 60
    // = 107 without a gap.
    expect(style('header-band')).toMatchObject({ top: 0, height: 47 });
    expect(style('navigation-header')).toMatchObject({ marginTop: 47, height: 60 });
    expect(screen.getByText('Create a character')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
