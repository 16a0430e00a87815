/*
 * Pins down how the kit's buttons, menu rows and progress dots look and react. Styles are read
 * from the rendered elements by test id and flattened, then compared with tables of expected
 * colours and sizes written out here rather than taken from the theme. A change to a theme colour
 * therefore shows up as a failure. Presses, switch changes and image events are fired by hand.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BaseButton, type BaseButtonProps, type ButtonType } from './BaseButton';
import { IconButton, type IconButtonProps } from './IconButton';
import { MenuItem } from './MenuItem';
import { ProgressDots } from './ProgressDots';
import { BUTTON_PRESETS, type ButtonPreset } from './presets';

/**
 * Flattening merges nested style arrays so that later entries win, which gives the style that
 * takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const SOFT = 'rgba(255, 255, 255, 0.15)';

/**
 * The Record type asks for a colour for every preset, so a preset added to ButtonPreset fails the
 * type check until it is listed here.
 */
const colourOf: Record<ButtonPreset, string> = {
  primary: '#D8A363',
  secondary: '#76A9E7',
  greyscale_primary: '#D9D9D9',
  greyscale_secondary: '#B3B3B3',
  greyscale_tertiary: '#333333',
  greyscale_muted: '#757575',
  neutral: '#FFFFFF',
  black: 'black',
  error_red: '#DC373C',
};

// What each type makes of a preset's colour c: frame fill, inner fill, ring colour, corners.
const expectedLook = (type: ButtonType, c: string | undefined) =>
  ({
    pill: { frame: c, inner: c, ring: SOFT, radius: 50 },
    square: { frame: c, inner: c, ring: SOFT, radius: 8 },
    outline: { frame: c, inner: 'transparent', ring: c ?? 'transparent', radius: 50 },
    transparent: { frame: undefined, inner: 'transparent', ring: 'transparent', radius: 50 },
  })[type];

/**
 * A button is drawn as two elements, an outer frame and the inner pressable. Both ids derive from
 * the testID "button", so a case must mount its button with that id.
 */
const lookOf = () => {
  const frame = styleOf('button-frame');
  const inner = styleOf('button');
  return {
    frame: frame.backgroundColor,
    inner: inner.backgroundColor,
    ring: inner.borderColor,
    radius: inner.borderRadius,
  };
};

describe('BaseButton', () => {
  const types: ButtonType[] = ['pill', 'square', 'outline', 'transparent'];
  // Every preset is crossed with every type, as are a missing preset and "tabBar", a name outside
  // the preset table. The title shows "no preset" where the third entry keeps the real undefined.
  const cases = [...BUTTON_PRESETS, undefined, 'tabBar'].flatMap((preset) =>
    types.map((type) => [preset ?? 'no preset', type, preset] as const),
  );

  it.each(cases)('%s as %s: fill, ring and corners', (_, type, preset) => {
    render(
      <BaseButton testID="button" text="Go" preset={preset as ButtonPreset} buttonType={type} />,
    );
    // Stays undefined for a missing or unknown preset, which then expects no fill.
    const c = preset && preset in colourOf ? colourOf[preset as ButtonPreset] : undefined;
    // For primary, a pill expects #D8A363 in frame and inside with the soft ring, while an outline
    // expects a transparent inside and #D8A363 as the ring.
    const expected = expectedLook(type, c);
    const look = lookOf();
    // Where no inner fill is expected, the actual value is put in its place here and the next line
    // checks it on its own.
    expect(look).toEqual({ ...expected, inner: expected.inner ?? look.inner });
    if (expected.inner === undefined) expect(look.inner).toBeUndefined();
    expect(styleOf('button')).toMatchObject({
      borderWidth: 1,
      paddingVertical: 12,
      paddingHorizontal: 20,
    });
  });

  // The caller may change the frame's fill, the padding and the corners, but the ring and the
  // inner fill come from the preset and type. An outline button thus stays hollow even when
  // buttonStyle asks for red.
  it('keeps the ring and the hollow inside against caller styles', () => {
    render(
      <BaseButton
        testID="button"
        text="Chapters"
        preset="neutral"
        buttonType="outline"
        style={{ backgroundColor: 'transparent' }}
        buttonStyle={{
          borderColor: 'red',
          backgroundColor: 'red',
          paddingVertical: 4,
          borderRadius: 3,
        }}
      />,
    );
    // The preset's white would fill the frame; the caller's style takes its place.
    expect(styleOf('button-frame').backgroundColor).toBe('transparent');
    expect(styleOf('button')).toMatchObject({
      borderColor: '#FFFFFF',
      backgroundColor: 'transparent',
      paddingVertical: 4,
      borderRadius: 3,
    });
  });

  // fontSize and fontWeight come from the variant, the colour from the default scheme.
  it('draws its label in the colour scheme (black by default) and the variant', () => {
    render(<BaseButton text="Confirm" variant="p2" />);
    expect(StyleSheet.flatten(screen.getByText('Confirm').props.style)).toMatchObject({
      color: 'black',
      fontSize: 16,
      fontWeight: 'bold',
    });
  });

  // Each row lists the props, the icon or picture slots expected to be drawn, and the text beside
  // the picture. That text needs a picture on the right, which is where icons and pictures go when
  // no position is given.
  it.each<[string, BaseButtonProps, string[], string | null]>([
    [
      'an icon alone when the text is empty',
      { text: '', iconName: 'add' },
      ['button-icon-right'],
      null,
    ],
    [
      'a left icon',
      { text: 'Go', iconName: 'add', iconPosition: 'left' },
      ['button-icon-left'],
      null,
    ],
    [
      'a right picture with its text',
      { text: 'Go', imageSource: 3, imageRightText: '20' },
      ['button-image-right'],
      '20',
    ],
    [
      'a left picture, no text after it',
      { text: 'Go', imageSource: 3, imagePosition: 'left', imageRightText: '20' },
      ['button-image-left'],
      null,
    ],
    ['no stray text without a picture', { text: 'Go', imageRightText: '20' }, [], null],
  ])('shows %s', (_, props, slots, rightText) => {
    render(<BaseButton testID="button" {...props} />);
    const all = [
      'button-icon-left',
      'button-icon-right',
      'button-image-left',
      'button-image-right',
    ];
    // All four slots are looked up, so a picture drawn on the wrong side or on both sides fails
    // too.
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual(slots);
    expect(screen.queryByText('Go') !== null).toBe(!!props.text);
    // An absent text and one without children both become null, which matches the table.
    expect(screen.queryByText('20')?.props.children ?? null).toBe(rightText);
  });

  it('a disabled button looks enabled and ignores presses', () => {
    const onPress = jest.fn();
    render(<BaseButton testID="button" text="Save" preset="primary" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    // No buttonType is passed, so this also shows that pill is the default.
    expect(lookOf()).toEqual(expectedLook('pill', '#D8A363'));
    expect(styleOf('button').opacity).toBe(1);
  });
});

describe('IconButton', () => {
  // Renders and presses at once, so the returned mock already tells whether the press got through.
  // The case's props come last and override the defaults.
  const mount = (props: Partial<IconButtonProps>) => {
    const onPress = jest.fn();
    render(
      <IconButton testID="icon" iconName="share" preset="primary" onPress={onPress} {...props} />,
    );
    fireEvent.press(screen.getByTestId('icon'));
    return onPress;
  };

  // The veil is the dark disc laid over a disabled solid button; hideBorder takes away only the
  // ring.
  it.each<[string, Partial<IconButtonProps>, { ring: boolean; veil: boolean; pressed: boolean }]>([
    ['solid', {}, { ring: true, veil: false, pressed: true }],
    ['solid without border', { hideBorder: true }, { ring: false, veil: false, pressed: true }],
    ['solid disabled', { disabled: true }, { ring: true, veil: true, pressed: false }],
  ])('%s', (_, props, expected) => {
    const onPress = mount(props);
    const disc = styleOf('icon');
    // Gathered into one object so that a failure shows all three findings together.
    expect({
      ring: disc.borderColor === SOFT && disc.borderWidth === 1,
      veil: !!screen.queryByTestId('icon-disabled'),
      pressed: onPress.mock.calls.length === 1,
    }).toEqual(expected);
    expect(disc).toMatchObject({ backgroundColor: '#D8A363', padding: 8, borderRadius: 50 });
  });

  it('draws the veil of a disabled solid button as a 44-point dark disc', () => {
    mount({ disabled: true });
    expect(styleOf('icon-disabled')).toMatchObject({
      width: 44,
      height: 44,
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
    });
  });

  // Unlike the solid type, a disabled blur button gets no veil, so only its missing reaction tells
  // that it is disabled.
  it('a disabled blur button keeps its look and ignores presses', () => {
    const onPress = mount({ type: 'blur', disabled: true });
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('icon-disabled')).toBeNull();
    expect(styleOf('icon')).toMatchObject({ width: 48, height: 48, opacity: 1 });
  });

  it('draws a black glyph at 24 unless told otherwise', () => {
    render(
      <>
        <IconButton iconName="share" />
        <IconButton iconName="speed" iconColor="neutral" iconSize={30} />
      </>,
    );
    // Found by component type because the glyphs carry no test id here. They come in render order,
    // so the plain button is first, and the second shows a colour key turned into its hex value.
    const glyphs = screen.UNSAFE_getAllByType(MaterialIcons);
    expect(glyphs.map(({ props }) => [props.name, props.size, props.color])).toEqual([
      ['share', 24, 'black'],
      ['speed', 30, '#FFFFFF'],
    ]);
  });
});

describe('MenuItem', () => {
  // The calls are counted by source. A toggle row ignores a press on the row itself and reacts
  // only to its switch, while a button row has no switch at all.
  it.each([
    ['a button row', 'button', false, { row: 1, switch: 0 }],
    ['a disabled button row', 'button', true, { row: 0, switch: 0 }],
    ['a toggle row', 'toggle', false, { row: 0, switch: 1 }],
    ['a disabled toggle row', 'toggle', true, { row: 0, switch: 0 }],
  ] as const)('%s reacts as it should', (_, type, disabled, calls) => {
    const onPress = jest.fn();
    render(
      <MenuItem testID="row" text="Reminders" type={type} disabled={disabled} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('row'));
    // Both sources share one mock, so the row's count is taken before the switch is touched and
    // subtracted afterwards.
    const row = onPress.mock.calls.length;
    const toggle = screen.queryByTestId('row-switch');
    // A disabled switch does not move: the platform never reports a change.
    if (toggle && !toggle.props.disabled) fireEvent(toggle, 'valueChange', true);
    expect({ row, switch: onPress.mock.calls.length - row }).toEqual(calls);
    // An enabled switch may leave disabled undefined, hence the conversion to a boolean.
    if (toggle) expect(!!toggle.props.disabled).toBe(disabled);
  });

  // The image events are fired by hand in the order error, load, loadStart, so the outcome does
  // not depend on the address being reachable.
  it('keeps the fallback over the picture until it loads, and when it never does', () => {
    render(
      <MenuItem
        testID="row"
        text="Ava"
        imageSource="http://127.0.0.1/ava.png"
        fallbackImageSource={7}
      />,
    );
    const picture = screen.getByTestId('row-image');
    expect(screen.getByTestId('row-fallback')).toBeTruthy();
    const event = { nativeEvent: {} };
    fireEvent(picture, 'error', event);
    expect(screen.getByTestId('row-fallback')).toBeTruthy();
    fireEvent(picture, 'load', event);
    expect(screen.queryByTestId('row-fallback')).toBeNull();
    // A new load covers the picture again, as when the source changes, so a shown picture is not a
    // final state.
    fireEvent(picture, 'loadStart', event);
    expect(screen.getByTestId('row-fallback')).toBeTruthy();
  });

  // The two rows differ only in includeDevider, so the default is what draws the line under the
  // first.
  it('draws its divider unless told not to', () => {
    render(
      <>
        <MenuItem testID="a" text="A" />
        <MenuItem testID="b" text="B" includeDevider={false} />
      </>,
    );
    expect(styleOf('a')).toMatchObject({ borderBottomWidth: 0.5, borderBottomColor: '#757575' });
    expect(styleOf('b').borderBottomWidth).toBeUndefined();
  });
});

describe('ProgressDots', () => {
  // The last two rows put the active index one past the end and one before the start. All three
  // dots are still drawn and none is marked.
  it.each([
    [3, 1, 3, 1],
    [6, 0, 6, 1],
    [0, 0, 0, 0],
    [3, 3, 3, 0],
    [3, -1, 3, 0],
  ])('total %i, active %i: %i dots, %i marked', (total, activeIndex, dots, marked) => {
    render(<ProgressDots total={total} activeIndex={activeIndex} />);
    // Marked and plain dots carry different ids, so the total is the sum of both lookups.
    const all = [
      ...screen.queryAllByTestId('progress-dot'),
      ...screen.queryAllByTestId('progress-dot-active'),
    ];
    expect(all).toHaveLength(dots);
    const active = screen.queryAllByTestId('progress-dot-active');
    expect(active).toHaveLength(marked);
    // Runs over nothing when no dot is marked; the length check above is what covers those rows.
    active.forEach((dot) =>
      expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe('#D8A363'),
    );
    screen
      .queryAllByTestId('progress-dot')
      .forEach((dot) =>
        expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe('#D9D9D9'),
      );
  });
});
