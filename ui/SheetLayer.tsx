// The web's sheet layer: loaded with the first option sheet a screen holds.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { OptionSheet, type OptionSheetHandle } from './OptionSheet';
import type { SheetEntry, SheetRegistry } from './sheetRegistry';

function DrawnSheet({
  id,
  registry,
  entry,
}: {
  id: string;
  registry: SheetRegistry;
  entry: SheetEntry;
}) {
  const attach = useCallback(
    (handle: OptionSheetHandle | null) => registry.attach(id, handle),
    [registry, id],
  );
  // A sheet asked for before its code came opens once it is drawn.
  useEffect(() => registry.drawn(id), [registry, id]);
  return <OptionSheet ref={attach} {...entry.props} />;
}

export function SheetLayer({ registry }: { registry: SheetRegistry }) {
  const entries = useSyncExternalStore(registry.subscribe, registry.entries);
  return (
    <GestureHandlerRootView style={styles.layer}>
      <BottomSheetModalProvider>
        {[...entries].map(([id, entry]) => (
          <DrawnSheet key={id} id={id} registry={registry} entry={entry} />
        ))}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

// Above the screens and the tab bar; touches pass through where no sheet is.
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
