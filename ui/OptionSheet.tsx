import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OptionEntry } from './optionEntry';
import { BaseText, palette, radius, spacing } from '../theme';
import {
  markedRows,
  rowText,
  showsScrollHint,
  SPEED_MAX,
  SPEED_MIN,
  SPEED_STEP,
  SPEED_WORDS,
  wheelRow,
  type ListMeasure,
  type SheetSelection,
} from './optionSheetRules';
import { ScrollHint } from './ScrollHint';
import { SpeedSlider } from './SpeedSlider';
import { WheelPicker } from './WheelPicker';

export type OptionSheetHandle = {
  /** Slides the sheet up from the bottom edge. */
  show: () => void;
  /** Closes the sheet. */
  hide: () => void;
};

export type OptionSheetProps<T extends OptionEntry> = {
  heading?: string;
  /** "list", "slider", or any other value for the wheel. */
  type?: string;
  /** The rows; each is handed back as it stands here. */
  options?: readonly T[];
  /** List and wheel: the chosen row. The sheet stays open; the caller hides it. */
  onSelect?: (row: T) => void;
  /** Slider: each new speed. */
  onChange?: (value: number) => void;
  /** List: the row to mark; wheel: where the wheel starts. */
  selected?: SheetSelection;
  includeDefaultText?: boolean;
  /** False: no row is marked. */
  setDefaultColor?: boolean;
  /** Slider: the starting speed. */
  sliderValue?: number;
  ref?: Ref<OptionSheetHandle>;
  testID?: string;
};

const BODY_SHARE = 0.7;

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** The bottom sheet offering a list, a speed slider or a wheel, shown and hidden through its handle. */
export function OptionSheet<T extends OptionEntry>({
  heading,
  type = 'list',
  options = [],
  onSelect,
  onChange,
  selected,
  includeDefaultText = false,
  setDefaultColor = true,
  sliderValue,
  ref,
  testID = 'option-sheet',
}: OptionSheetProps<T>) {
  const sheet = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useImperativeHandle(
    ref,
    () => ({
      show: () => sheet.current?.present(),
      hide: () => sheet.current?.dismiss(),
    }),
    [],
  );

  const bodyHeight = { maxHeight: height * BODY_SHARE };
  let body;
  if (type === 'list') {
    body = (
      <OptionList
        options={options}
        onSelect={onSelect}
        selected={selected}
        includeDefaultText={includeDefaultText}
        setDefaultColor={setDefaultColor}
        style={bodyHeight}
        testID={testID}
      />
    );
  } else if (type === 'slider') {
    body = (
      <SpeedSlider
        minValue={SPEED_MIN}
        maxValue={SPEED_MAX}
        step={SPEED_STEP}
        speed={sliderValue}
        speedMap={SPEED_WORDS}
        onChange={onChange}
        testID={`${testID}-slider`}
      />
    );
  } else {
    body = (
      <WheelPicker
        data={options.map((row) => row.label)}
        initialValue={selected?.label}
        onSelect={(label) => {
          const row = wheelRow(options, label);
          if (row) onSelect?.(row);
        }}
        testID={`${testID}-wheel`}
      />
    );
  }

  return (
    <BottomSheetModal
      ref={sheet}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.panel}
      handleIndicatorStyle={styles.grip}
      enableDynamicSizing
      // The list scrolls through the sheet's own scroll view, which shares the
      // drag with the sheet; the slider and the wheel would fight it, so those
      // sheets are dragged by their grip only.
      enableContentPanningGesture={type === 'list'}
    >
      <BottomSheetView testID={testID} style={{ paddingBottom: insets.bottom }}>
        <BaseText variant="h3" style={styles.heading}>
          {heading}
        </BaseText>
        {body}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

type OptionListProps<T extends OptionEntry> = Pick<
  OptionSheetProps<T>,
  'onSelect' | 'selected' | 'includeDefaultText' | 'setDefaultColor'
> & { options: readonly T[]; style: { maxHeight: number }; testID: string };

function OptionList<T extends OptionEntry>({
  options,
  onSelect,
  selected,
  includeDefaultText,
  setDefaultColor,
  style,
  testID,
}: OptionListProps<T>) {
  const [measure, setMeasure] = useState<ListMeasure>({
    visibleHeight: 0,
    contentHeight: 0,
    offset: 0,
  });
  const marked = markedRows(options, selected, setDefaultColor);

  const onLayout = (event: LayoutChangeEvent) => {
    const visibleHeight = event.nativeEvent.layout.height;
    setMeasure((m) => ({ ...m, visibleHeight }));
  };
  const onContentSizeChange = (_: number, contentHeight: number) =>
    setMeasure((m) => ({ ...m, contentHeight }));
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setMeasure({
      visibleHeight: nativeEvent.layoutMeasurement.height,
      contentHeight: nativeEvent.contentSize.height,
      offset: nativeEvent.contentOffset.y,
    });

  return (
    <View style={style}>
      <BottomSheetScrollView
        testID={`${testID}-list`}
        // The sheet's scroll view reports at most every 16 ms on its own.
        showsVerticalScrollIndicator={false}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        style={style}
      >
        {options.map((row, index) => (
          <TouchableOpacity
            key={`${index}-${row.label}`}
            testID={`${testID}-row-${index}`}
            accessibilityRole="button"
            // The aria form reaches the web build too, where accessibilityState is dropped.
            aria-selected={marked[index]}
            onPress={() => onSelect?.(row)}
            style={[styles.row, index === options.length - 1 && styles.lastRow]}
          >
            {row.imageSource != null && (
              <Image
                testID={`${testID}-row-${index}-picture`}
                source={row.imageSource}
                contentFit="cover"
                style={styles.picture}
              />
            )}
            <BaseText
              variant="p1"
              colorScheme={marked[index] ? 'primary' : 'greyscale_secondary'}
              style={styles.label}
            >
              {rowText(row, index, includeDefaultText)}
            </BaseText>
          </TouchableOpacity>
        ))}
      </BottomSheetScrollView>
      {showsScrollHint(measure) && <ScrollHint testID={`${testID}-scroll-hint`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.greyscale_tertiary,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  grip: { backgroundColor: palette.neutral, width: 48, height: 4, borderRadius: radius.xs },
  heading: { paddingHorizontal: spacing.xl, paddingTop: spacing.xs, paddingBottom: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  lastRow: { marginBottom: spacing.xxxl },
  picture: {
    width: 40,
    height: 40,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: palette.neutral,
    marginRight: spacing.md,
  },
  label: { flex: 1 },
});
