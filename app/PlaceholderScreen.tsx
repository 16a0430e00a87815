// Stands in a route until its screen is built: shows the route's name and the
// parameters it was given, and offers the moves that the real screen will own.
import { useRoute } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backgroundColors, BaseText, palette } from '../theme';
import { NAVIGATION_HEADER_HEIGHT, TAB_BAR_HEIGHT } from '../ui';
import type { ScrollFadedInputs } from './routeParams';

export type PlaceholderMove = { label: string; testID: string; onPress: () => void };

type Props = {
  moves?: PlaceholderMove[];
  /** Given on the scroll-faded routes: the page is made tall enough to scroll. */
  scrollInputs?: ScrollFadedInputs;
  /** What the real screen's controls chose so far, and their sheets. */
  children?: ReactNode;
};

const describeParams = (params: object | undefined) =>
  JSON.stringify(params ?? {}, (_key, value: unknown) =>
    typeof value === 'function' ? 'function' : value,
  );

export function PlaceholderScreen({ moves = [], scrollInputs, children }: Props) {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const resetHeader = scrollInputs?.resetHeader;
  useEffect(() => {
    resetHeader?.();
  }, [resetHeader]);

  return (
    <Animated.ScrollView
      testID={`screen-${route.name}`}
      style={[backgroundColors.backDrop, styles.screen]}
      contentContainerStyle={[
        styles.content,
        {
          paddingTop: insets.top + NAVIGATION_HEADER_HEIGHT + 24,
          paddingBottom: insets.bottom + 30 + TAB_BAR_HEIGHT + 24,
        },
        scrollInputs && { minHeight: height * 2 },
      ]}
      onScroll={scrollInputs?.onScroll}
      scrollEventThrottle={16}
    >
      <BaseText variant="h3" testID="route-name">
        {route.name}
      </BaseText>
      <BaseText variant="p3" colorScheme="greyscale_secondary" testID="route-params">
        {describeParams(route.params)}
      </BaseText>
      {moves.map(({ label, testID, onPress }) => (
        <TouchableOpacity
          key={testID}
          testID={testID}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.move}
        >
          <BaseText variant="p2">{label}</BaseText>
        </TouchableOpacity>
      ))}
      {children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', gap: 16, paddingHorizontal: 20 },
  move: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 50,
    borderWidth: 0.5,
    borderColor: palette.greyscale_muted,
  },
});
