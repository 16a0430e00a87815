// The web build draws option sheets in a layer of their own at the root, whose
// code (the sheet, gestures, animation) arrives with the first sheet a screen
// holds. A screen's sheet registers its props here; the layer draws it.
import type { OptionEntry } from './optionEntry';
import type { OptionSheetHandle, OptionSheetProps } from './OptionSheet';

export type SheetProps = Omit<OptionSheetProps<OptionEntry>, 'ref'>;

export type SheetEntry = {
  props: SheetProps;
  /** The drawn sheet's handle, once the layer has drawn it. */
  handle: OptionSheetHandle | null;
  /** show() was asked before the sheet was drawn. */
  showWhenDrawn: boolean;
};

export type SheetRegistry = ReturnType<typeof createSheetRegistry>;

export function createSheetRegistry() {
  let entries = new Map<string, SheetEntry>();
  const listeners = new Set<() => void>();
  const changed = () => {
    entries = new Map(entries);
    listeners.forEach((listener) => listener());
  };
  return {
    entries: () => entries,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    put(id: string, props: SheetProps) {
      const entry = entries.get(id);
      if (entry) entry.props = props;
      else entries.set(id, { props, handle: null, showWhenDrawn: false });
      changed();
    },
    remove(id: string) {
      if (entries.delete(id)) changed();
    },
    attach(id: string, handle: OptionSheetHandle | null) {
      const entry = entries.get(id);
      if (entry) entry.handle = handle;
    },
    drawn(id: string) {
      const entry = entries.get(id);
      if (entry?.handle && entry.showWhenDrawn) {
        entry.showWhenDrawn = false;
        entry.handle.show();
      }
    },
    show(id: string) {
      const entry = entries.get(id);
      if (!entry) return;
      if (entry.handle) entry.handle.show();
      else entry.showWhenDrawn = true;
    },
    hide(id: string) {
      const entry = entries.get(id);
      if (!entry) return;
      entry.showWhenDrawn = false;
      entry.handle?.hide();
    },
  };
}
