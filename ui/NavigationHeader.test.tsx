import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  NAVIGATION_HEADER_HEIGHT,
  NavigationHeader,
  type NavigationHeaderProps,
} from './NavigationHeader';

/**
 * `top` is the safe area's upper inset. Giving the metrics up front lets the provider draw its
 * children at once instead of waiting for a native measurement.
 */
const mount = (props: NavigationHeaderProps, top = 47) => {
  const navigation = { goBack: jest.fn() };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationHeader navigation={navigation} {...props} />
    </SafeAreaProvider>,
  );
  // Returned so that a test can count the calls to `goBack`.
  return navigation;
};

/**
 * Pairs of name and size in tree order, which is how the table can require the primary glyph
 * before the secondary.
 */
const glyphs = () =>
  screen.UNSAFE_getAllByType(MaterialIcons).map(({ props }) => [props.name, props.size]);
/**
 * Flattening merges the style list with later entries winning, so the tests see the values that
 * take effect.
 */
const header = () => StyleSheet.flatten(screen.getByTestId('navigation-header').props.style);

describe('NavigationHeader', () => {
  // The columns are the case name, the props, the expected glyphs with their sizes, and the test
  // ids of the buttons that must be present.
  it.each<[string, NavigationHeaderProps, (string | number)[][], string[]]>([
    ['no back button without its flag, even tinted', { tintLeftButton: true }, [], []],
    ['a bare chevron at 32', { showBackButton: true }, [['chevron-left', 32]], ['header-back']],
    [
      'any other bare glyph at 26',
      { showBackButton: true, iconBackButton: 'close' },
      [['close', 26]],
      ['header-back'],
    ],
    [
      'a tinted back button at 24',
      { showBackButton: true, tintLeftButton: true },
      [['chevron-left', 24]],
      ['header-back'],
    ],
    [
      'the default right glyphs, primary first',
      { showPrimaryRightButton: true, showSecondaryRightButton: true },
      [
        ['delete-outline', 24],
        ['share', 24],
      ],
      ['header-primary', 'header-secondary'],
    ],
    [
      "the player's glyphs",
      {
        showPrimaryRightButton: true,
        primaryRightButtonIcon: 'speed',
        showSecondaryRightButton: true,
        secondaryRightButtonIcon: 'volume-up',
      },
      [
        ['speed', 24],
        ['volume-up', 24],
      ],
      ['header-primary', 'header-secondary'],
    ],
    [
      'the secondary alone',
      { showSecondaryRightButton: true },
      [['share', 24]],
      ['header-secondary'],
    ],
  ])('draws %s', (_, props, expectedGlyphs, buttons) => {
    mount(props);
    // `getAll` throws when nothing matches, so the case without any glyph is asked for with
    // `queryAll` first and compared as an empty list.
    expect(screen.UNSAFE_queryAllByType(MaterialIcons).length ? glyphs() : []).toEqual(
      expectedGlyphs,
    );
    const ids = ['header-back', 'header-primary', 'header-secondary'];
    // The result follows the order of `ids`, not the screen, so this proves presence only; the
    // glyph list above covers the order.
    expect(ids.filter((id) => screen.queryByTestId(id))).toEqual(buttons);
  });

  it('spaces the secondary button 12 from the primary, and not when it stands alone', () => {
    mount({ showPrimaryRightButton: true, showSecondaryRightButton: true });
    expect(StyleSheet.flatten(screen.getByTestId('header-secondary').props.style).marginLeft).toBe(
      12,
    );
    // `screen` now refers to this newest render, so the lookup below does not find the earlier
    // header.
    mount({ showSecondaryRightButton: true });
    expect(
      StyleSheet.flatten(screen.getByTestId('header-secondary').props.style).marginLeft,
    ).toBeUndefined();
  });

  it('routes each button to its handler, the back button to the stack', () => {
    const primary = jest.fn();
    const secondary = jest.fn();
    // The primary button is given a handler but is never pressed below. Its count of 0 shows that
    // a press on one right-hand button does not reach the other.
    const navigation = mount({
      showBackButton: true,
      tintLeftButton: true,
      showPrimaryRightButton: true,
      onPressPrimaryRightButton: primary,
      showSecondaryRightButton: true,
      onPressSecondaryRightButton: secondary,
    });
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-secondary'));
    expect([
      navigation.goBack.mock.calls.length,
      primary.mock.calls.length,
      secondary.mock.calls.length,
    ]).toEqual([1, 0, 1]);
  });

  // The columns are the case name, the top inset, whether it is ignored, and the margin that must
  // result: 47 gives 47, 0 gives 0, and 47 ignored gives 0.
  it.each([
    ['below the inset whatever the style says', 47, false, 47],
    ['at the top edge without an inset', 0, false, 0],
    ['at the very top when told to ignore the inset', 47, true, 0],
  ])('sits %s', (_, top, ignoreSafeArea, marginTop) => {
    // The margin of 99 and the red background are there to lose: the header's own values must win
    // over the caller's style.
    mount({ ignoreSafeArea, style: { marginTop: 99, backgroundColor: 'red' } }, top);
    expect(header()).toMatchObject({
      position: 'absolute',
      height: NAVIGATION_HEADER_HEIGHT,
      marginTop,
      backgroundColor: 'transparent',
    });
  });

  it('takes its full height without a title and shows the title in its variant and colour', () => {
    mount({ showSecondaryRightButton: true });
    // A literal, so that a change to the exported height constant is noticed here; the test above
    // compares against the constant itself and would follow it.
    expect(header().height).toBe(60);
    mount({
      title: 'Your Account',
      headerTitleVariant: 'h3',
      animatedBackgroundColor: 'rgba(0, 0, 0, 0.9)',
    });
    // No colour is passed in, so white is the title's default, while the size of 20 comes from the
    // 'h3' variant.
    expect(StyleSheet.flatten(screen.getByText('Your Account').props.style)).toMatchObject({
      fontSize: 20,
      color: '#FFFFFF',
    });
    // Unlike a background in `style`, the one given through `animatedBackgroundColor` does take
    // effect.
    expect(header().backgroundColor).toBe('rgba(0, 0, 0, 0.9)');
  });
});
