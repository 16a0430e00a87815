import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createCoverStore } from './coverStore';

/** How long a screen stays deaf to presses once it is in place. */
export const SETTLE_MS = 400;

const NOT_YET = Symbol('not settled');

// Where a guard is up: what its screen stands in (a tab), for what floats outside the screens.
const guardedPlaces = createCoverStore<object>();

type Props = {
  /** The screen's opening move is running: no presses until it ends and settles. */
  holding?: boolean;
  /** A new value is a new page coming in, which settles again. */
  entry?: unknown;
  /** What the guarded screen stands in (its tab), for `OutsideEntryGuard`. */
  place?: object;
};

function GuardLayer() {
  return (
    <View
      testID="entry-guard"
      aria-hidden
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
    />
  );
}

/**
 * A layer that takes every touch, laid over the siblings drawn before it while
 * they come in: the second press of a double tap would otherwise land on
 * whatever the new page has where the first press was.
 */
export function EntryGuard({ holding = false, entry, place }: Props) {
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
  const guarding = holding || settledFor !== entry;
  useLayoutEffect(
    () => (place !== undefined && guarding ? guardedPlaces.cover(place) : undefined),
    [place, guarding],
  );
  return guarding ? <GuardLayer /> : null;
}

/**
 * The same layer, laid in what floats above the screens (the tab bar) while a
 * screen standing in `place` (the tab in front) is guarded.
 */
export function OutsideEntryGuard({ place }: { place: object | undefined }) {
  return guardedPlaces.useCovered(place) ? <GuardLayer /> : null;
}
