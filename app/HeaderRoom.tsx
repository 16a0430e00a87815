import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NAVIGATION_HEADER_HEIGHT } from '../ui';

/**
 * The room a floating header stands in. `NavigationHeader` takes no room of its
 * own, and Android delivers no touches to a child outside its parent's bounds.
 */
export function HeaderRoom({
  ignoreSafeArea = false,
  children,
}: {
  ignoreSafeArea?: boolean;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const top = ignoreSafeArea ? 0 : insets.top;
  return (
    <View pointerEvents="box-none" style={{ height: top + NAVIGATION_HEADER_HEIGHT }}>
      {children}
    </View>
  );
}
