import {
  Component,
  Suspense,
  use,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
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

class LoadFailure extends Component<{ fallback: ReactNode; children: ReactNode }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    logger.warn('Failed to load a part of the app:', describeError(error));
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A component whose code arrives on first use. Until it has, `fallback` stands
 * in its place (nothing by default); a failed fetch leaves the fallback and is
 * tried again the next time the component mounts.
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

  function Loaded(props: P) {
    const Shown = loaded ?? use(preload());
    return <Shown {...props} />;
  }

  // The boundary is always there, so the tree keeps its shape once the code has come.
  const Lazy = (props: P) => (
    <LoadFailure fallback={fallback}>
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    </LoadFailure>
  );
  if (loadsAtOnce) preload().catch(() => undefined);
  return Object.assign(Lazy, { preload });
}
