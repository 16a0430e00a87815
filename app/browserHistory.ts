// The browser's back and forward on the web do what a phone's back does. Every
// move that the phone's back would undo is an entry of the page's history (a
// pushed screen, a switch away from the first tab, the tutorial the library
// opens by itself), so the page holds as many entries below the one shown as
// presses of the phone's back that leave the app. The back button then makes
// the phone's back move; the forward button opens the screens again as their
// moves would open them now, or not at all. The address names the screen alone:
// parameters (stories, handlers) stay in memory, and a reload starts the app on
// its first tab, as a phone does.
import {
  CommonActions,
  getPathFromState,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { RouteName, RouteParamList, TabParamList } from './routeParams';

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

const withoutParams = (state: State): State =>
  ({
    ...state,
    routes: state.routes.map(({ params: _, ...route }) => ({
      ...route,
      state: route.state && withoutParams(route.state),
    })),
  }) as State;

const config = {
  screens: {
    'My Stories': {
      path: '',
      screens: {
        MyStoriesScreen: '',
        OnboardingScreen: 'tutorial',
        StoryPreviewScreen: 'preview',
        StoryScreen: 'player',
        SupportScreen: 'support',
      },
    },
    Create: {
      path: 'create',
      screens: {
        CreateScreen: '',
        CreateDetail: 'details',
        CreateCharacterScreen: 'character',
        StoryGeneratingScreen: 'writing',
      },
    },
    Account: {
      path: 'account',
      screens: {
        SettingsScreen: '',
        OnboardingScreen: 'tutorial',
        SupportScreen: 'support',
        CreateCharacterScreen: 'character',
        NotificationScreen: 'notifications',
        YourCharactersScreen: 'characters',
      },
    },
  },
} satisfies { screens: Record<keyof TabParamList, object> };

/** The page address of a navigation state: the focused screen, without its parameters. */
export const addressOf = (state: State): string => getPathFromState(withoutParams(state), config);

const topIndex = (stack: State | undefined) =>
  stack ? (stack.index ?? stack.routes.length - 1) : 0;

/**
 * Presses of a phone's back that leave the app from this state: the back pops the
 * focused stack, then goes from another tab to the first one, then pops its stack.
 */
export function backDepth(tabs: State | undefined): number {
  if (!tabs) return 0;
  const focused = topIndex(tabs);
  const inFocused = topIndex(tabs.routes[focused]?.state);
  return focused === 0 ? inFocused : inFocused + 1 + topIndex(tabs.routes[0]?.state);
}

/** How a screen opens one above it again: its parameters now, or null when it would not. */
type Reopen<Params> = (recorded: Params) => { params: Params } | null;
type Reopens = { [Name in RouteName]?: Reopen<RouteParamList[Name]> };

// Screens opened by an answer, never by a press: the forward button does not make them again.
const openedByAnswers = new Set<string>(['StoryGeneratingScreen']);

const openers = new Map<string, { current: Reopens }>();

/**
 * Says how the screen with `routeKey` would open the screens it opens now, for the
 * browser's forward button. A screen with parameters that its opener says nothing
 * of is not opened again; one without parameters is.
 */
export function useReopen(routeKey: string, reopens: Reopens): void {
  const latest = useRef(reopens);
  useEffect(() => {
    latest.current = reopens;
  });
  useEffect(() => {
    openers.set(routeKey, latest);
    return () => void openers.delete(routeKey);
  }, [routeKey]);
}

const keepWithoutParams: Reopen<object | undefined> = (recorded) =>
  recorded === undefined || Object.keys(recorded).length === 0 ? { params: recorded } : null;

function reopened(route: Route, opener: Route): Route | null {
  if (openedByAnswers.has(route.name)) return null;
  const reopen = ((opener.key && openers.get(opener.key)?.current[route.name as RouteName]) ||
    keepWithoutParams) as Reopen<object | undefined>;
  const outcome = reopen(route.params);
  return outcome && { ...route, params: outcome.params };
}

/** A recorded stack over the one there is now: screens still open stay as they are. */
function restoredStack(recorded: State | undefined, current: State | undefined) {
  // A tab that was never shown starts at its first screen.
  if (!recorded || !current) return current;
  const routes: Route[] = [current.routes[0]!];
  for (const route of recorded.routes.slice(1, topIndex(recorded) + 1)) {
    const open = current.routes[routes.length];
    const next = open && open.key === route.key ? open : reopened(route, routes.at(-1)!);
    if (!next) break;
    routes.push(next);
  }
  return { ...current, index: routes.length - 1, routes } as State;
}

/**
 * The state that the forward button brings back: the recorded tab with its stack as
 * its screens would open now; every other tab as it is.
 */
export function reenteredState(recorded: NavigationState, current: NavigationState): State {
  const focused = recorded.index;
  return {
    ...current,
    index: focused,
    history: recorded.history,
    routes: current.routes.map((route, index) =>
      index === focused
        ? { ...route, state: restoredStack(recorded.routes[index]?.state, route.state) }
        : route,
    ),
  } as State;
}

type Navigation = Pick<
  NavigationContainerRef<ParamListBase>,
  'addListener' | 'dispatch' | 'getRootState' | 'resetRoot'
>;
type Page = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'pushState' | 'replaceState' | 'go'>;
};
type Mark = { session: string; entry: number };

/**
 * Keeps the page's history in step with the navigation: `entry` counts the
 * entries of this page load below the one shown, and always ends equal to the
 * state's back depth. Returns the function that stops it.
 */
export function followBrowserHistory(navigation: Navigation, page: Page = window): () => void {
  const session = Math.random().toString(36).slice(2);
  let entry = 0;
  let started = false;
  // The entry a move of ours through the history is heading for, until the page arrives.
  let travelling: number | undefined;
  const recorded: NavigationState[] = [];

  const write = (how: 'pushState' | 'replaceState', state: NavigationState) => {
    const mark: Mark = { session, entry };
    page.history[how](mark, '', addressOf(state));
    recorded[entry] = state;
  };

  const sync = () => {
    const state = navigation.getRootState();
    if (travelling !== undefined || !state) return;
    if (!started) {
      started = true;
      write('replaceState', state);
    }
    const depth = backDepth(state);
    if (depth < entry) {
      travelling = depth;
      page.history.go(depth - entry);
    } else if (depth === entry) {
      write('replaceState', state);
    } else {
      recorded.length = entry + 1;
      while (entry < depth) {
        entry += 1;
        write('pushState', state);
      }
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const mark = event.state as Partial<Mark> | null;
    const target = mark?.session === session ? mark.entry : undefined;
    if (travelling !== undefined) {
      entry = target ?? travelling;
      travelling = undefined;
    } else if (target === undefined) {
      // An entry of an earlier page load: this one starts again from here.
      entry = 0;
      started = false;
    } else if (target < entry) {
      const steps = entry - target;
      entry = target;
      for (let step = 0; step < steps; step += 1) navigation.dispatch(CommonActions.goBack());
    } else if (target > entry) {
      entry = target;
      const state = recorded[target];
      const current = navigation.getRootState();
      if (state && current) navigation.resetRoot(reenteredState(state, current));
    }
    sync();
  };

  page.addEventListener('popstate', onPopState);
  const stopListening = navigation.addListener('state', sync);
  sync();
  return () => {
    stopListening();
    page.removeEventListener('popstate', onPopState);
  };
}

/** Drawn inside the navigation container: the page's history follows it, on the web only. */
export function BrowserHistory({ navigation }: { navigation: Navigation }) {
  useEffect(
    () => (Platform.OS === 'web' ? followBrowserHistory(navigation) : undefined),
    [navigation],
  );
  return null;
}
