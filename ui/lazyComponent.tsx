import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { describeError, logger } from '../services/logger';

export type LazyComponent<P extends object> = ((props: P) => ReactElement) & {
  /** Starts fetching the code, so that it is there by the time it is drawn. */
  preload: () => Promise<ComponentType<P>>;
};

// The web build fetches the code of an `import()` as a separate file on first
// use. A native bundle already holds it: there it is resolved at once, so every
// later render is synchronous, as if imported directly.
const loadsAtOnce = Platform.OS !== 'web';

/**
 * A component whose code arrives on first use. Until it has, `fallback` stands
 * in its place (nothing by default); a failed fetch leaves the fallback and is
 * tried again the next time the component mounts.
 *
 * The code's arrival is plain state, not a suspension: React holds back what a
 * suspension reveals for up to 300 ms after its fallback, which would keep a
 * screen blank long after its code is there.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [Shown, setShown] = useState(() => loaded);
    useEffect(() => {
      if (Shown) return;
      let mounted = true;
      preload().then(
        (component) => mounted && setShown(() => component),
        (error: unknown) => logger.warn('Failed to load a part of the app:', describeError(error)),
      );
      return () => {
        mounted = false;
      };
    }, [Shown]);
    return Shown ? <Shown {...props} /> : <>{fallback}</>;
  }
  if (loadsAtOnce) preload().catch(() => undefined);
  return Object.assign(Lazy, { preload });
}
