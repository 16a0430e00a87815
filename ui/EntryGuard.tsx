import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long a screen stays deaf to presses once it is in place. */
export const SETTLE_MS = 400;

const NOT_YET = Symbol('not settled');

type Props = {
  /** The screen's opening move is running: no presses until it ends and settles. */
  holding?: boolean;
  /** A new value is a new page coming in, which settles again. */
  entry?: unknown;
};

/**
 * A layer that takes every touch, laid over the siblings drawn before it while
 * they come in: the second press of a double tap would otherwise land on
 * whatever the new page has where the first press was.
 */
export function EntryGuard({ holding = false, entry }: Props) {
  const [settledFor, setSettledFor] = useState<unknown>(NOT_YET);
  const [held, setHeld] = useState(holding);
  // A move that starts again undoes the settling: once it ends, the page settles anew.
  if (holding !== held) {
    setHeld(holding);
    if (holding) setSettledFor(NOT_YET);
  }
  useEffect(() => {
    if (holding) return undefined;
    const timer = setTimeout(() => setSettledFor(entry), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [holding, entry]);
  // Compared while drawing, so a new entry is guarded from its very first frame.
  if (!holding && settledFor === entry) return null;
  return (
    <View
      testID="entry-guard"
      aria-hidden
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
    />
  );
}
