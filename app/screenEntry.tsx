// Every screen a stack brings in is guarded until it has settled, so that no
// screen has to guard its own buttons against the press that opened it.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ReactElement } from 'react';

import { EntryGuard } from '../ui';
import type { RouteParamList } from './routeParams';

type Props = { navigation: StackNavigationProp<RouteParamList>; children: ReactElement };

function ScreenEntry({ navigation, children }: Props) {
  const [opening, setOpening] = useState(false);
  // Counts the opening moves that ended: each settles anew, also where the
  // move has no animation (the web) and starts and ends in one go.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const offStart = navigation.addListener('transitionStart', ({ data }) => {
      if (!data.closing) setOpening(true);
    });
    const offEnd = navigation.addListener('transitionEnd', ({ data }) => {
      if (data.closing) return;
      setOpening(false);
      setShown((count) => count + 1);
    });
    return () => {
      offStart();
      offEnd();
    };
  }, [navigation]);
  return (
    <>
      {children}
      <EntryGuard holding={opening} entry={shown} />
    </>
  );
}

/** The stacks' `screenLayout`: a plain function, called by the navigator for each screen. */
export const screenEntry = ({ navigation, children }: Props) => (
  <ScreenEntry navigation={navigation}>{children}</ScreenEntry>
);
