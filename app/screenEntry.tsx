// Every screen a stack brings in is guarded until it has settled, so that no
// screen has to guard its own buttons against the press that opened it.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState, type ReactElement } from 'react';

import { EntryGuard, OverlayFrameContext } from '../ui';
import { coveredHeaders } from './HeaderRoom';
import type { RouteParamList } from './routeParams';

type Props = {
  navigation: StackNavigationProp<RouteParamList>;
  route: { key: string };
  children: ReactElement;
};

function ScreenEntry({ navigation, route, children }: Props) {
  const [opening, setOpening] = useState(false);
  // Counts the opening moves that ended: each settles anew, also where the
  // move has no animation (the web) and starts and ends in one go.
  const [shown, setShown] = useState(0);
  // A screen of a tab not in front comes in again when its tab is shown. It is
  // held while away, so that it is guarded the moment its tab comes to the front.
  const [away, setAway] = useState(() => navigation.getParent()?.isFocused() === false);
  useEffect(() => {
    const offStart = navigation.addListener('transitionStart', ({ data }) => {
      if (!data.closing) setOpening(true);
    });
    const offEnd = navigation.addListener('transitionEnd', ({ data }) => {
      if (data.closing) return;
      setOpening(false);
      setShown((count) => count + 1);
    });
    const tab = navigation.getParent();
    const offBlur = tab?.addListener('blur', () => setAway(true));
    const offFocus = tab?.addListener('focus', () => setAway(false));
    return () => {
      offStart();
      offEnd();
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);
  // The stack draws the screen's header above the screen, out of its overlay's reach.
  const coverHeader = useCallback(() => coveredHeaders.cover(route.key), [route.key]);
  return (
    <OverlayFrameContext.Provider value={coverHeader}>
      {children}
      <EntryGuard holding={opening || away} entry={shown} place={navigation.getParent()} />
    </OverlayFrameContext.Provider>
  );
}

/** The stacks' `screenLayout`: a plain function, called by the navigator for each screen. */
export const screenEntry = ({ navigation, route, children }: Props) => (
  <ScreenEntry navigation={navigation} route={route}>
    {children}
  </ScreenEntry>
);
