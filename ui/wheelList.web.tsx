// The wheel's own list relies on a scroll view's starting offset and its snap
// offsets, both of which react-native-web ignores: the wheel would open on its
// first row whatever it holds and stop between rows. This list scrolls to the
// starting row itself and snaps through the browser's scroll snapping.
import type { RenderList, RenderListProps } from '@quidone/react-native-wheel-picker';
import { useEffect, useImperativeHandle, useRef } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

type Item = { value: string };

// Scroll events that stop for this long end a turn of the wheel.
const SETTLE_MS = 120;

const snapList = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
const snapRow = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

function WebWheelList({
  ref,
  data,
  keyExtractor,
  renderItem,
  itemHeight,
  pickerHeight,
  readOnly,
  initialIndex,
  scrollOffset,
  onTouchStart,
  onTouchEnd,
  onTouchCancel,
  onScrollStart,
  onScrollEnd,
  contentContainerStyle,
}: RenderListProps<Item>) {
  const list = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: ({ index, animated }) =>
        list.current?.scrollTo({ x: 0, y: index * itemHeight, animated }),
    }),
    [itemHeight],
  );

  // The sheet lays its content out only after mounting it, so the wheel is
  // turned to its starting row once it has a height.
  const started = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    if (started.current || event.nativeEvent.layout.height === 0) return;
    started.current = true;
    list.current?.scrollTo({ x: 0, y: initialIndex * itemHeight, animated: false });
  };
  useEffect(() => () => clearTimeout(settle.current), []);

  // The web has no native driver: the wheel's offset is fed by hand.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.setValue(event.nativeEvent.contentOffset.y);
    if (settle.current === undefined) onScrollStart?.();
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = undefined;
      onScrollEnd();
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={list}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      scrollEnabled={!readOnly}
      onScroll={onScroll}
      onLayout={onLayout}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
      style={[{ width: '100%' }, snapList]}
      contentContainerStyle={[
        { paddingVertical: (pickerHeight - itemHeight) / 2 },
        contentContainerStyle,
      ]}
    >
      {data.map((item, index) => (
        <View key={keyExtractor(item, index)} style={snapRow}>
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}

export const renderWheelList: RenderList<Item> = (props) => <WebWheelList {...props} />;
