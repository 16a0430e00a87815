/*
 * Renders the option sheet inside a safe-area provider, opens it through its ref handle and checks
 * what the user sees and what the callbacks receive. The cases follow the sheet's kinds: list,
 * slider and wheel, after one for the handle itself. The option records are shared constants, and
 * several checks compare by identity, so a sheet that copied its rows would fail them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { OptionEntry } from './optionEntry';
import { OptionSheet, type OptionSheetHandle, type OptionSheetProps } from './OptionSheet';

/**
 * Given as initial metrics because the provider holds back its children until it knows the insets,
 * and no native side measures them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Any non-null value makes a row draw its picture; the cast only satisfies the type.
 */
const picture = 7 as unknown as OptionEntry['imageSource'];
/**
 * The last row has no picture, and the picture test depends on that.
 */
const tones: OptionEntry[] = [
  { id: 'Bedtime_Storyteller', label: 'Bedtime Storyteller', imageSource: picture },
  { id: 'Snappy_Sass_Machine', label: 'Snappy & Sassy', imageSource: picture },
  { id: 'Calm_And_Soothing', label: 'Calm & Soothing' },
];

/**
 * Opens the sheet straight away. The props are spread after the heading, so a test can replace
 * "Select Tone" with its own.
 */
const mount = <T extends OptionEntry>(props: OptionSheetProps<T>) => {
  const sheet = createRef<OptionSheetHandle>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OptionSheet ref={sheet} heading="Select Tone" {...props} />
    </SafeAreaProvider>,
  );
  // Wrapped in act so that the updates from opening are applied before the test queries the
  // screen.
  act(() => sheet.current?.show());
  return sheet;
};

/**
 * Flattened because the style may be a nested array. The lookup throws unless exactly one element
 * has the text, so each colour check also checks the wording.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const PRIMARY = '#D8A363';
const GREY = '#B3B3B3';

describe('OptionSheet handle', () => {
  // Renders by hand instead of through mount, which would open the sheet before the closed state
  // could be checked.
  it('shows nothing until show(), stays open after a choice and closes on hide()', () => {
    const onSelect = jest.fn();
    const sheet = createRef<OptionSheetHandle>();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OptionSheet ref={sheet} heading="Select Tone" options={tones} onSelect={onSelect} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText('Select Tone')).toBeNull();

    act(() => sheet.current?.show());
    expect(screen.getByText('Select Tone')).toBeTruthy();
    fireEvent.press(screen.getByText('Snappy & Sassy'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The very record of the options, with its id, goes back.
    expect(onSelect.mock.calls[0][0]).toBe(tones[1]);
    expect(screen.getByText('Select Tone')).toBeTruthy();

    act(() => sheet.current?.hide());
    expect(screen.queryByText('Select Tone')).toBeNull();
  });
});

describe('list kind', () => {
  // The suffix belongs to the first row, not to the marked one: here the third row is selected,
  // and the first carries "(default)" while staying grey.
  it('marks the selected row, greys the others and adds "(default)" when asked', () => {
    mount({ options: tones, selected: tones[2], includeDefaultText: true });
    expect(colourOf('Bedtime Storyteller (default)')).toBe(GREY);
    expect(colourOf('Snappy & Sassy')).toBe(GREY);
    expect(colourOf('Calm & Soothing')).toBe(PRIMARY);
  });

  it('marks the first row when nothing is selected, and none without setDefaultColor', () => {
    mount({ options: tones });
    expect(colourOf('Bedtime Storyteller')).toBe(PRIMARY);
    screen.unmount();
    mount({ options: tones, setDefaultColor: false });
    expect(tones.map((row) => colourOf(row.label))).toEqual([GREY, GREY, GREY]);
  });

  it('draws a picture only for rows that have one, as a 40-point circle with a white rim', () => {
    mount({ options: tones });
    const pictureOf = (index: number) => screen.queryByTestId(`option-sheet-row-${index}-picture`);
    expect(pictureOf(2)).toBeNull();
    expect(StyleSheet.flatten(pictureOf(0)?.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: '#FFFFFF',
    });
  });

  // With 900 of content in a 500 window the furthest offset is 400. At 395 only 5 points remain
  // and the hint is already gone; at 200 there are 200 left and it returns. Content of 400 fits,
  // so no hint shows.
  it('shows the scroll hint only while more of a long list lies below', () => {
    const list = () => screen.getByTestId('option-sheet-list');
    const hint = () => screen.queryByTestId('option-sheet-scroll-hint');
    // Each event carries all three measures, because the list replaces its whole stored measure on
    // scroll.
    const scrollTo = (offset: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: 900 },
          layoutMeasurement: { width: 390, height: 500 },
        },
      });
    mount({ options: tones });
    // Layout and content size arrive as separate events, and the hint needs both heights.
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    });
    fireEvent(list(), 'contentSizeChange', 390, 400);
    expect(hint()).toBeNull();

    fireEvent(list(), 'contentSizeChange', 390, 900);
    expect(hint()).not.toBeNull();
    scrollTo(395);
    expect(hint()).toBeNull();
    scrollTo(200);
    expect(hint()).not.toBeNull();
  });
});

describe('slider kind', () => {
  const slider = () => screen.getByTestId('option-sheet-slider');
  const word = () => screen.getByTestId('option-sheet-slider-word');
  // The event name resolves to the native slider's own onRNCSliderValueChange prop, so the value
  // passes through the slider library's handler as well.
  const slideTo = (value: number) =>
    fireEvent(slider(), 'RNCSliderValueChange', { nativeEvent: { value } });

  it('starts at 1 and hands on each step as a tenth, keeping the sheet open', () => {
    const onChange = jest.fn();
    mount({ type: 'slider', heading: 'Select Playback Speed', onChange });
    expect(word()).toHaveTextContent('Normal');
    expect(slider().props.value).toBe(1);

    slideTo(1 - 0.1); // 0.9 as the slider's arithmetic gives it
    expect(word()).toHaveTextContent('Slow');
    expect(onChange).toHaveBeenLastCalledWith(0.9);
    slideTo(0.8);
    expect(word()).toHaveTextContent('Slowest');
    // Floating point makes this 1.2000000000000002, yet the callback must get exactly 1.2, so the
    // value has to be rounded on its way out.
    slideTo(0.8 + 4 * 0.1);
    expect(word()).toHaveTextContent('Fastest');
    // Comparing the full list of calls also proves that mounting reported no speed.
    expect(onChange.mock.calls).toEqual([[0.9], [0.8], [1.2]]);
    expect(screen.getByText('Select Playback Speed')).toBeTruthy();
  });

  it('starts at sliderValue, in the primary colour and greyscale track', () => {
    mount({ type: 'slider', sliderValue: 1.1 });
    expect(word()).toHaveTextContent('Faster');
    expect(StyleSheet.flatten(word().props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: '500',
      color: PRIMARY,
    });
    expect(slider().props).toMatchObject({
      value: 1.1,
      minimumValue: 0.8,
      maximumValue: 1.2,
      step: 0.1,
      minimumTrackTintColor: PRIMARY,
      thumbTintColor: PRIMARY,
      maximumTrackTintColor: '#D9D9D9',
    });
  });
});

describe('wheel kind', () => {
  const ages: OptionEntry[] = ['Under 1', '1', '2', '3'].map((label) => ({ id: label, label }));
  const confirm = () => fireEvent.press(screen.getByText('Confirm'));

  // Each case confirms without turning the wheel, so the row handed back is the starting one. The
  // last case selects a label missing from the options and falls back to the first row.
  it.each<[string, OptionEntry | undefined, OptionEntry]>([
    ['on the selected label', ages[2], ages[2]],
    ['on the first label when nothing is selected', undefined, ages[0]],
    ['on the first row when the label is not offered', { label: '42' }, ages[0]],
  ])('hands back the row it stands %s', (_, selected, expected) => {
    const onSelect = jest.fn();
    mount({ type: 'wheel', heading: 'Choose an age', options: ages, selected, onSelect });
    confirm();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toBe(expected);
    expect(screen.getByText('Choose an age')).toBeTruthy();
  });

  // Confirm can still be pressed on an empty wheel; the callback must not then run with undefined.
  it('hands nothing on when it has no rows', () => {
    const onSelect = jest.fn();
    mount({ type: 'wheel', options: [], onSelect });
    confirm();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
