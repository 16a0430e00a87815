// The web build keeps no browser history of its own, so the browser's back
// button would leave a screen without a back control, such as the tutorial,
// open. While the screen shows it owns one history entry: the browser's back
// takes that entry and closes the screen; closing it any other way gives the
// entry back.
import { useEffect, useRef } from 'react';

const MARK = 'omrinClosesOnBack';

export function useCloseOnBrowserBack(close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    window.history.pushState({ [MARK]: true }, '');
    let takenByBrowser = false;
    const onPop = () => {
      takenByBrowser = true;
      window.removeEventListener('popstate', onPop);
      latestClose.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      const ours = (window.history.state as Record<string, unknown> | null)?.[MARK] === true;
      if (!takenByBrowser && ours) window.history.back();
    };
  }, []);
}
