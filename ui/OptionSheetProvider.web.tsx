import {
  createContext,
  useContext,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from './lazyComponent';
import type { OptionEntry } from './optionEntry';
import type { OptionSheetProps } from './OptionSheet';
import { createSheetRegistry, type SheetProps, type SheetRegistry } from './sheetRegistry';

const LazySheetLayer = lazyComponent(() => import('./SheetLayer').then((m) => m.SheetLayer));

const RegistryContext = createContext<SheetRegistry | null>(null);

/**
 * The root that option sheets need. On the web the sheets, their gestures and
 * their animation are drawn in a layer above the screens and the tab bar whose
 * code arrives with the first sheet a screen holds; a start without one never
 * fetches it.
 */
export function OptionSheetProvider({ children }: { children: ReactNode }) {
  const [registry] = useState(createSheetRegistry);
  const entries = useSyncExternalStore(registry.subscribe, registry.entries);
  return (
    <RegistryContext.Provider value={registry}>
      <View style={styles.root}>{children}</View>
      {entries.size > 0 && <LazySheetLayer registry={registry} />}
    </RegistryContext.Provider>
  );
}

/**
 * The bottom sheet offering a list, a speed slider or a wheel, shown and hidden
 * through its handle. Its code starts coming when the screen holding it mounts,
 * so it is there by the time the sheet is opened.
 */
export function OptionSheet<T extends OptionEntry>({ ref, ...props }: OptionSheetProps<T>) {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('OptionSheet needs an OptionSheetProvider above it');
  const id = useId();
  useLayoutEffect(() => {
    registry.put(id, props as SheetProps);
  });
  useLayoutEffect(() => () => registry.remove(id), [registry, id]);
  useImperativeHandle(
    ref,
    () => ({ show: () => registry.show(id), hide: () => registry.hide(id) }),
    [registry, id],
  );
  return null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
