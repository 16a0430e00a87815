/*
 * Tests how the browser's history is kept in step with the app's navigation, using two in-memory
 * fakes. A move replaces the fake navigation's state and tells its listeners, upon which the code
 * under test writes entries to the fake page. Going back or forward on the page hands the entry's
 * mark to the popstate listeners, and the answer comes back as a dispatched goBack or a resetRoot.
 * The tests then compare the page's addresses with the state that results.
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { renderHook } from '@testing-library/react';

import { addressOf, backDepth, followBrowserHistory, useReopen } from './browserHistory';

type Stack = { name: string; key?: string; params?: object }[];
const TABS = ['My Stories', 'Create', 'Account'] as const;
/**
 * Indexed like TABS: each entry is the first screen of the tab at the same position.
 */
const ROOTS = ['MyStoriesScreen', 'CreateScreen', 'SettingsScreen'];

/**
 * The last route is the one shown. A route's key defaults to its name, so the same screen in two
 * states counts as the same route unless a key is given. The list must not be empty, as the
 * stack's key comes from its first route.
 */
const stack = (routes: Stack) => ({
  key: `stack-${routes[0]!.name}`,
  index: routes.length - 1,
  routes: routes.map(({ key, ...route }) => ({ key: key ?? route.name, ...route })),
});

/** The tabs with `focused` in front; each stack holds its first screen unless given. */
function tabs(focused: 0 | 1 | 2, stacks: { [tab: number]: Stack } = {}): NavigationState {
  // The history holds the first tab and, if another is focused, that one too, as the navigator's
  // firstRoute back behaviour keeps it: tabs(2) gives My Stories, then Account.
  return {
    key: 'tabs',
    index: focused,
    history: [
      { type: 'route', key: TABS[0] },
      ...(focused ? [{ type: 'route', key: TABS[focused] }] : []),
    ],
    routes: TABS.map((name, index) => ({
      key: name,
      name,
      state: stack(stacks[index] ?? [{ name: ROOTS[index]! }]),
    })),
  } as unknown as NavigationState;
}

// The phone's back: the focused stack pops, else the first tab comes to the front.
function goBack(state: NavigationState): NavigationState {
  const focused = state.routes[state.index]!;
  const inner = focused.state as ReturnType<typeof stack>;
  if (inner.index > 0) {
    const popped = { ...inner, index: inner.index - 1, routes: inner.routes.slice(0, -1) };
    // Only the focused route is replaced; the other tabs keep their very objects, so identity
    // checks on them still hold.
    return {
      ...state,
      routes: state.routes.map((route) =>
        route === focused ? { ...route, state: popped } : route,
      ),
    } as NavigationState;
  }
  // On the first screen of the first tab nothing is left to undo, and the same state is returned.
  return state.index > 0 ? { ...state, index: 0, history: [state.history![0]!] } : state;
}

/**
 * Only `move` calls the listeners. A state set by resetRoot or dispatch changes silently, so the
 * tests see just the code's response to the page.
 */
function fakeNavigation(start: NavigationState) {
  let state = start;
  const listeners = new Set<() => void>();
  const navigation = {
    getRootState: () => state,
    resetRoot: jest.fn((next: NavigationState) => void (state = next)),
    dispatch: jest.fn((action: { type: string }) => {
      // Other actions are recorded by the mock but change nothing.
      if (action.type === CommonActions.goBack().type) state = goBack(state);
    }),
    addListener: (_: string, listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  /** A move made in the app. */
  const move = (next: NavigationState) => {
    // The state is set first because listeners read it through getRootState.
    state = next;
    listeners.forEach((listener) => listener());
  };
  return { navigation, move, state: () => state };
}

// A page whose history moves as a browser's does: `go` arrives a moment later.
function fakePage() {
  // The null mark belongs to the page visited before the app; `below` leaves it out by that mark.
  const entries: { mark: unknown; address: string }[] = [{ mark: null, address: '/elsewhere' }];
  let at = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const arrive = (to: number) => {
    // The position moves before the listeners run, so a push or replace they make acts on the
    // entry arrived at.
    at = to;
    listeners.forEach((listener) => listener({ state: entries[at]!.mark } as PopStateEvent));
  };
  return {
    history: {
      pushState: (mark: unknown, _: string, address: string) => {
        // As in a browser, a push drops every entry ahead: with four entries and the second shown,
        // the third and fourth go and the new one becomes third.
        entries.splice(at + 1, entries.length, { mark, address });
        at += 1;
      },
      replaceState: (mark: unknown, _: string, address: string) => {
        entries[at] = { mark, address };
      },
      // The position is read when the microtask runs, not when `go` is called, so tests that cause
      // a `go` must await `arrived`.
      go: (delta: number) => queueMicrotask(() => arrive(at + delta)),
    },
    addEventListener: (_: string, listener: (event: PopStateEvent) => void) =>
      listeners.add(listener),
    removeEventListener: (_: string, listener: (event: PopStateEvent) => void) =>
      listeners.delete(listener),
    // Unlike `go`, the user's own back and forward land at once, and the result can be checked on
    // the next line.
    back: () => arrive(at - 1),
    forward: () => arrive(at + 1),
    /** The addresses of the entries from the one shown down to the app's first. */
    below: () =>
      entries
        .slice(0, at + 1)
        .filter(({ mark }) => mark !== null)
        .map(({ address }) => address)
        .reverse(),
  };
}

/**
 * The fakes have only the methods these tests need, hence the casts.
 */
function follow(start: NavigationState) {
  const app = fakeNavigation(start);
  const page = fakePage();
  const stop = followBrowserHistory(app.navigation as never, page as never);
  return { ...app, page, stop };
}

/**
 * A timer fires after the queued microtasks, so any pending `go` has landed by then.
 */
const arrived = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Follows the index at both levels: the focused tab, then the screen shown in its stack.
 */
const focusedRoute = (state: NavigationState) => {
  const inner = state.routes[state.index]!.state!;
  return inner.routes[inner.index!]!;
};

const story = { storyId: 's1', storyName: 'The door', chapterIds: ['c1'] };
const tutorialEnd = tabs(1, { 1: [{ name: 'CreateScreen' }, { name: 'CreateCharacterScreen' }] });

describe('the page address', () => {
  it.each([
    [
      tabs(0, {
        0: [{ name: 'MyStoriesScreen' }, { name: 'StoryPreviewScreen', params: { story } }],
      }),
      '/preview',
    ],
    [
      tabs(2, { 2: [{ name: 'SettingsScreen' }, { name: 'NotificationScreen' }] }),
      '/account/notifications',
    ],
    [
      tabs(1, {
        1: [
          { name: 'CreateScreen' },
          {
            name: 'CreateDetail',
            params: { storyDescription: 'Bo finds a door', storyCharacters: [] },
          },
        ],
      }),
      '/create/details',
    ],
  ])('names the screen without its parameters', (state, address) => {
    expect(addressOf(state)).toBe(address);
  });
});

describe('the back depth: presses of the phone back that leave the app', () => {
  // Counted by the phone's back rule. With a preview left open in the first tab, back from Create
  // first brings that tab forward, then closes the preview: 2. From the editor it pops to the idea
  // screen, then changes tab: also 2.
  it.each([
    ['the library', tabs(0), 0],
    [
      'the tutorial over the library',
      tabs(0, { 0: [{ name: 'MyStoriesScreen' }, { name: 'OnboardingScreen' }] }),
      1,
    ],
    ['the first screen of another tab', tabs(2), 1],
    [
      'another tab while the first holds a preview',
      tabs(1, { 0: [{ name: 'MyStoriesScreen' }, { name: 'StoryPreviewScreen' }] }),
      2,
    ],
    ['the editor the tutorial ends on', tutorialEnd, 2],
  ])('%s', (_, state, depth) => {
    expect(backDepth(state)).toBe(depth);
  });
});

describe('the page history follows the moves', () => {
  it('makes the tutorial that the library opens at once an entry, and back closes it to the library', () => {
    const { page, navigation, state } = follow(
      tabs(0, { 0: [{ name: 'MyStoriesScreen' }, { name: 'OnboardingScreen' }] }),
    );
    // The tutorial is already open when following starts, so the library's entry has to be laid
    // beneath it without any move.
    expect(page.below()).toHaveLength(2);
    expect(page.below()[0]).toBe('/tutorial');
    page.back();
    expect(navigation.dispatch).toHaveBeenCalledWith(CommonActions.goBack());
    expect(focusedRoute(state()).name).toBe('MyStoriesScreen');
    expect(page.below()).toEqual(['/']);
  });

  it.each([1, 2] as const)(
    'makes a switch to tab %i an entry, and back goes to the library',
    (tab) => {
      const { page, move, state } = follow(tabs(0));
      move(tabs(tab));
      expect(page.below()).toHaveLength(2);
      // A switch between two other tabs takes the place of the first switch.
      move(tabs(tab === 1 ? 2 : 1));
      expect(page.below()).toHaveLength(2);
      page.back();
      expect(state().index).toBe(0);
      expect(page.below()).toEqual(['/']);
    },
  );

  it('ends the tutorial opened from Account on the editor, whose back goes to the idea screen, then the library', () => {
    const { page, move, state } = follow(tabs(0));
    move(tabs(2));
    move(tabs(2, { 2: [{ name: 'SettingsScreen' }, { name: 'OnboardingScreen' }] }));
    // The tutorial over Account and the editor over the idea screen both have depth 2, so the top
    // entry is rewritten and /account stays below it for now.
    move(tutorialEnd);
    expect(page.below()).toEqual(['/create/character', '/account', '/']);
    page.back();
    expect(focusedRoute(state()).name).toBe('CreateScreen');
    // The entry arrived at was written for Account; it now takes the address of the idea screen,
    // which the app's own back has shown.
    expect(page.below()).toEqual(['/create', '/']);
    page.back();
    expect(focusedRoute(state()).name).toBe('MyStoriesScreen');
    expect(page.below()).toEqual(['/']);
  });

  it('ends the first run tutorial on the editor with the idea screen and the library below it', () => {
    const { page, move } = follow(
      tabs(0, { 0: [{ name: 'MyStoriesScreen' }, { name: 'OnboardingScreen' }] }),
    );
    // The depth grows from 1 to 2, which adds one entry and makes three with the library; two
    // backs use them up.
    move(tutorialEnd);
    expect(page.below()).toHaveLength(3);
    page.back();
    page.back();
    expect(page.below()).toEqual(['/']);
  });

  it('goes back through the entries a move leaves behind, as "Return to library" does', async () => {
    const { page, move } = follow(tabs(0));
    move(tabs(1));
    move(
      tabs(1, {
        1: [{ name: 'CreateScreen' }, { name: 'CreateDetail' }, { name: 'StoryGeneratingScreen' }],
      }),
    );
    expect(page.below()).toHaveLength(4);
    // The depth falls from 3 to 0, so three entries must be left behind. Pushing the library
    // instead would let back return to the generating screen.
    move(tabs(0));
    await arrived();
    expect(page.below()).toEqual(['/']);
  });

  it('stops following when told', () => {
    const { page, move, stop } = follow(tabs(0));
    stop();
    move(tabs(1));
    expect(page.below()).toEqual(['/']);
  });
});

describe("the browser's forward opens a screen as its move would open it now", () => {
  const detail = (storyDescription: string) => ({
    name: 'CreateDetail',
    key: 'detail',
    params: { storyDescription, storyCharacters: [] },
  });

  it('gives the options screen the idea as it stands on the idea screen', () => {
    let idea = 'Idea A';
    renderHook(() =>
      useReopen('CreateScreen', {
        // Reads the variable when called, so it answers with the idea of that moment rather than
        // the one at registration.
        CreateDetail: () => ({ params: { storyDescription: idea, storyCharacters: [] } }),
      }),
    );
    const { page, move, state } = follow(tabs(1));
    move(tabs(1, { 1: [{ name: 'CreateScreen' }, detail('Idea A')] }));
    page.back();
    // Changed between back and forward: the entry ahead was made with Idea A, so passing the check
    // needs fresh parameters.
    idea = 'Idea B';
    page.forward();
    expect(focusedRoute(state()).params).toEqual({
      storyDescription: 'Idea B',
      storyCharacters: [],
    });
  });

  it.each([
    ['an editor whose character is gone', 'YourCharactersScreen', 'CreateCharacterScreen', null],
    [
      'the generating screen, which only an answer opens',
      'CreateDetail',
      'StoryGeneratingScreen',
      { params: undefined },
    ],
    [
      'a screen whose opener says nothing of its parameters',
      'SettingsScreen',
      'SupportScreen',
      undefined,
    ],
  ])('does not open %s again, and shows the screen beneath', async (_, opener, name, reopen) => {
    // Undefined means that no opener is registered at all, while null and undefined parameters are
    // answers from one that is. All three must refuse.
    if (reopen !== undefined) renderHook(() => useReopen(opener, { [name]: () => reopen }));
    const { page, move, state } = follow(tabs(2));
    const beneath = tabs(2, { 2: [{ name: 'SettingsScreen' }, { name: opener }] });
    move(beneath);
    move(
      tabs(2, {
        2: [{ name: 'SettingsScreen' }, { name: opener }, { name, params: { initialText: 'x' } }],
      }),
    );
    page.back();
    page.forward();
    // The refused forward is undone by a later step back in the page's history. Depth 2 beneath
    // means three entries once it lands.
    await arrived();
    expect(focusedRoute(state()).name).toBe(opener);
    expect(page.below()).toHaveLength(3);
  });

  it('keeps the screens that are still open as they are', () => {
    const { page, move, navigation } = follow(tabs(0));
    const preview = tabs(0, {
      0: [{ name: 'MyStoriesScreen' }, { name: 'StoryPreviewScreen', params: { story } }],
    });
    move(preview);
    move(
      tabs(2, {
        0: [{ name: 'MyStoriesScreen' }, { name: 'StoryPreviewScreen', params: { story } }],
      }),
    );
    page.back();
    // Taken after the back and before the forward, since the forward replaces the state.
    const before = navigation.getRootState();
    page.forward();
    const restored = navigation.resetRoot.mock.calls[0]![0] as NavigationState;
    expect(restored.index).toBe(2);
    // Compares by identity: the first tab's route with its open preview must be reused, not
    // rebuilt as an equal copy.
    expect(restored.routes[0]).toBe(before.routes[0]);
  });
});
