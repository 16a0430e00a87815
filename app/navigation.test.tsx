/*
 * Runs the app's real tabs and stacks with services replaced by canned answers, and checks where
 * each move leads. `mountApp` gives each test a new store and tree, while the container ref
 * `navigation` is shared. Tests act through `press` or through `navigation`, let timers finish
 * with `settle`, then compare the result of `stacks()`, which lists the routes of every tab. The
 * groups cover the tab bar, the options of each route, and the moves that cross stacks, tabs or a
 * notification tap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { MockVideoPlayer } from '../jest/mocks/expoVideo';
import { memoryStorage } from '../jest/render';
import { navigateToMyStories } from '../services/pushNotifications';
import { createAppStore } from '../state/createAppStore';
import { appTabs } from './stacks';
import { isTabBarVisible, TabNavigator } from './TabNavigator';

// Jest lifts these mock calls above the imports, so the screens get the replacements when they
// load; a factory cannot lean on the imported names.
jest.mock('../services/usePageView', () => ({ usePageView: jest.fn() }));
jest.mock('../services/userStatus', () => ({
  signOutOnThisDevice: jest.fn(),
  checkUserCredetnials: jest.fn(async () => undefined),
  updateUser: jest.fn(async () => undefined),
}));
// `navigateToMyStories` stays real because the notification tests below call it; only the
// permission and token requests are replaced.
jest.mock('../services/pushNotifications', () => {
  const actual = jest.requireActual('../services/pushNotifications');
  return {
    navigateToMyStories: actual.navigateToMyStories,
    requestNotificationPermissions: jest.fn(async () => undefined),
    checkNotificationPermission: jest.fn(async () => false),
    requestUserPermissionAndGetToken: jest.fn(async () => undefined),
  };
});
// The other exports stay real. These four resolve at once with fixed answers, so no test waits for
// a server through them.
jest.mock('../services/restClient', () => ({
  ...jest.requireActual('../services/restClient'),
  fetchStories: jest.fn(() => Promise.resolve(null)),
  fetchStoriesByStoryIds: jest.fn(() => Promise.resolve({ stories: [] })),
  fetchCharacters: jest.fn(() => Promise.resolve({ data: { characters: [] } })),
  createStory: jest.fn(() => Promise.resolve({ scheduled: true })),
}));

const navigation = createNavigationContainerRef<ParamListBase>();

// Card transitions run on timers: each step lets them finish inside act().
jest.useFakeTimers();
/**
 * An async act also flushes resolved promises. `runAllTimers` needs the timers to come to an end:
 * one that keeps setting itself again makes Jest give up with an error.
 */
const settle = () => act(async () => void jest.runAllTimers());

async function mountApp() {
  // A signed-in user, whom the story request names, past the tutorial.
  const { store } = createAppStore({
    storage: memoryStorage(),
    preloadedState: { userId: 'reader', onboarding_seen: true },
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <TabNavigator screens={appTabs} />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The library has to be on screen before the timers are run, or a test could start on a tree
  // that is still loading.
  await screen.findByTestId('screen-MyStoriesScreen');
  await settle();
}

// Every stack's routes, with their parameters, and the tab in front.
type Stacks = Record<string, [string, object | undefined][]>;
/**
 * A tab that was never shown has no state yet and comes out as an empty list, which differs from a
 * shown tab at its root: Account gives [], Create gives [['CreateScreen', undefined]].
 */
function stacks(): { tab: string; stacks: Stacks } {
  const root = navigation.getRootState()!;
  const entries = root.routes.map((tab) => {
    const stack = tab.state as NavigationState | undefined;
    return [tab.name, (stack?.routes ?? []).map((route) => [route.name, route.params])];
  });
  return { tab: root.routes[root.index].name, stacks: Object.fromEntries(entries) };
}

// Presses the control of the screen in front (screens below stay mounted).
const press = async (testID: string) => {
  const controls = await screen.findAllByTestId(testID);
  await act(async () => fireEvent.press(controls[controls.length - 1]));
  await settle();
};
/**
 * Works only while the bar is drawn, so with the focused stack at its root. From a deeper screen
 * the tests call `navigation.navigate` instead.
 */
const showTab = (name: string) => press(`tab-${name}`);
// The story options above the idea screen, as "Continue" opens them.
const openStoryOptions = async () => {
  await act(async () =>
    navigation.navigate('Create', { screen: 'CreateDetail', params: createDetail, initial: false }),
  );
  await settle();
};

const { players } = jest.requireMock('expo-video') as { players: MockVideoPlayer[] };
// The tutorial from its intro clip to its last button. Its carousel turns on an
// endless timer, so its pages let only the timers already due run.
async function walkTutorial() {
  // Like `press`, but runs only the timers pending now, not those they set in turn.
  const step = async (testID: string) => {
    const controls = await screen.findAllByTestId(testID);
    await act(async () => fireEvent.press(controls[controls.length - 1]));
    await act(async () => void jest.runOnlyPendingTimers());
  };
  // Clips that loop are passed over, and of the rest the last in the list is taken. Emitting
  // `playToEnd` then tells the tutorial that its intro is over, as the mock plays nothing by
  // itself.
  const intro = players.filter((player) => !player.loop).at(-1)!;
  act(() => intro.emit('playToEnd'));
  await step('video-overlay-button');
  for (let page = 1; page <= 3; page += 1) await step('tutorial-next');
  // From here `press` runs all timers, so the carousel's endless one must be gone once this button
  // has acted.
  await press('tutorial-get-notified');
  await press('tutorial-create-character');
}

/**
 * `openStoryOptions` stands above this constant but reads it only when a test calls it, by which
 * time it is set.
 */
const createDetail = {
  storyDescription: 'Bo finds a door at the bottom of the garden.',
  storyCharacters: [{ characterId: 'sample-character', characterName: 'Bo', kind: 'Human' }],
};

describe('the tab bar', () => {
  // Builds just the part of a navigation state that the bar's rule reads. `tabs(1, 1, undefined,
  // 3)` focuses the second tab, which has no state, between stacks of one and three screens.
  const tabs = (focused: number, ...sizes: (number | undefined)[]) => ({
    index: focused,
    routes: sizes.map((size) =>
      size === undefined ? {} : { state: { routes: Array.from({ length: size }, () => ({})) } },
    ),
  });

  it.each([
    ['the focused stack has not reported a state', tabs(1, 1, undefined, 3), true],
    ['the focused stack holds one screen', tabs(0, 1, 2, 2), true],
    ['the focused stack holds two screens', tabs(0, 2, 1, 1), false],
    ['another stack holds more, the focused one one', tabs(2, 4, 3, 1), true],
  ])('%s: shown %s', (_case, state, shown) => {
    expect(isTabBarVisible(state)).toBe(shown);
  });

  it('shows three tabs with their glyphs, the focused one tinted, and hides above a root', async () => {
    await mountApp();
    const glyphs = () =>
      screen
        .getByTestId('tab-bar')
        .findAll((node) => node.type === MaterialIcons)
        .map(({ props }) => [props.name, props.size, props.color]);
    // The app starts on the first tab, so only the first glyph has the focused colour.
    expect(glyphs()).toEqual([
      ['auto-stories', 28, '#D8A363'],
      ['add', 28, '#B3B3B3'],
      ['person-outline', 28, '#B3B3B3'],
    ]);
    await showTab('Account');
    expect(glyphs()[2]).toEqual(['person-outline', 28, '#D8A363']);

    // Notifications open above the settings root, which makes two screens in the focused stack;
    // the bar leaves the tree until the back returns to one.
    await press('settings-notifications');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});

describe('the route table', () => {
  beforeEach(mountApp);

  const { forHorizontalIOS, forVerticalIOS, forFadeFromCenter } = CardStyleInterpolators;
  // Marks the rows whose route should use none of the three interpolators above.
  const platformDefault = undefined;
  const story = { storyId: 's1' };
  // Each stack opens its own instance of a route that stands in two stacks.
  it.each([
    ['Create', 'CreateScreen', undefined, 'plain', platformDefault, undefined],
    ['Create', 'CreateDetail', createDetail, 'scroll-faded', forHorizontalIOS, undefined],
    ['Create', 'CreateCharacterScreen', undefined, 'scroll-faded', forVerticalIOS, 'modal'],
    ['Create', 'StoryGeneratingScreen', undefined, 'none', forFadeFromCenter, 'modal'],
    ['My Stories', 'MyStoriesScreen', undefined, 'none', platformDefault, undefined],
    ['My Stories', 'OnboardingScreen', undefined, 'none', forFadeFromCenter, 'modal'],
    ['My Stories', 'StoryPreviewScreen', { story }, 'screen-set', forFadeFromCenter, 'modal'],
    [
      'My Stories',
      'StoryScreen',
      { chapters: [story], selectedChapter: 1 },
      'screen-set',
      forHorizontalIOS,
      undefined,
    ],
    ['My Stories', 'SupportScreen', undefined, 'plain', forHorizontalIOS, undefined],
    ['Account', 'SettingsScreen', undefined, 'plain', platformDefault, undefined],
    ['Account', 'OnboardingScreen', undefined, 'none', forFadeFromCenter, 'modal'],
    ['Account', 'SupportScreen', undefined, 'plain', forHorizontalIOS, undefined],
    ['Account', 'CreateCharacterScreen', undefined, 'scroll-faded', forVerticalIOS, 'modal'],
    ['Account', 'NotificationScreen', undefined, 'plain', forHorizontalIOS, undefined],
    ['Account', 'YourCharactersScreen', undefined, 'scroll-faded', forHorizontalIOS, undefined],
  ])('%s stack: %s, header %s', async (tab, route, params, header, interpolator, presentation) => {
    // `initial: false` matters for a tab not shown yet: its stack starts with its root below the
    // route, where otherwise the route would be the only one.
    await act(async () => navigation.navigate(tab, { screen: route, params, initial: false }));
    await settle();
    expect(stacks().stacks[tab].at(-1)).toEqual([route, params]);
    const options = navigation.getCurrentOptions() as Record<string, unknown>;
    // For a `platformDefault` row this compares the option with itself and cannot fail; the block
    // below does the checking for those rows.
    expect(options.cardStyleInterpolator).toBe(interpolator ?? options.cardStyleInterpolator);
    if (interpolator === platformDefault) {
      expect([forHorizontalIOS, forVerticalIOS, forFadeFromCenter]).not.toContain(
        options.cardStyleInterpolator,
      );
    }
    expect(options.presentation).toBe(presentation);
    expect(options.headerShown).toBe(header !== 'none');
    if (header !== 'none') {
      // Every header floats over its screen.
      expect(options.headerTransparent).toBe(true);
      expect(typeof options.header).toBe('function');
    }
    if (header === 'screen-set') {
      // The stack's own header until the screen set its own in its place.
      expect(options).toMatchObject({
        headerTitle: '',
        headerTintColor: 'white',
        headerBackButtonDisplayMode: 'minimal',
        headerTitleStyle: { color: 'white', fontSize: 28, marginBottom: 2 },
      });
      expect(screen.getAllByTestId('header-secondary').length).toBeGreaterThan(0);
    }
    // Compares two booleans, so a band has to be there for 'scroll-faded' and has to be missing
    // for every other kind of header.
    expect(screen.queryAllByTestId('header-band').length > 0).toBe(header === 'scroll-faded');
  });
});

describe('moves across stacks and tabs', () => {
  beforeEach(mountApp);

  it('"Return to library" leaves the Create stack at its root and shows the library', async () => {
    await showTab('Create');
    await openStoryOptions();
    await press('create-story');
    expect(stacks().stacks.Create.map(([name]) => name)).toEqual([
      'CreateScreen',
      'CreateDetail',
      'StoryGeneratingScreen',
    ]);
    await press('move-return-to-library');
    // Create is back at its root because the move resets that stack before it changes tab. Account
    // was never shown, hence its empty list.
    expect(stacks()).toEqual({
      tab: 'My Stories',
      stacks: {
        'My Stories': [['MyStoriesScreen', undefined]],
        Create: [['CreateScreen', undefined]],
        Account: [],
      },
    });
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('guards the tab bar that "Return to library" brings in until the library has settled', async () => {
    await showTab('Create');
    await openStoryOptions();
    await press('create-story');
    const [button] = (await screen.findAllByTestId('move-return-to-library')).slice(-1);
    // Fires the press without `settle`: `press` would finish the transition, and the guard would
    // be gone before it could be seen.
    await act(async () => fireEvent.press(button));
    const barGuarded = () =>
      within(screen.getByTestId('tab-bar')).queryByTestId('entry-guard', {
        includeHiddenElements: true,
      }) !== null;
    expect(barGuarded()).toBe(true);
    await settle();
    expect(barGuarded()).toBe(false);
  });

  it('"Create your first story" shows the Create tab with what its stack holds', async () => {
    await showTab('Create');
    await openStoryOptions();
    // The story options hide the tab bar, so the way back to the library goes through the
    // container, which leaves the Create stack as it is.
    await act(async () => navigation.navigate('My Stories'));
    await settle();
    await press('create-first-story');
    expect(stacks().tab).toBe('Create');
    expect(stacks().stacks.Create).toEqual([
      ['CreateScreen', undefined],
      ['CreateDetail', createDetail],
    ]);
  });

  // The two rows differ in whether Create already has a stack. On the first path the closing move
  // has to build it, on the second it adds the editor to a root that is there; both must end with
  // the same two screens.
  it.each([
    ['from the library, before the Create tab was ever shown', 'My Stories', []],
    ['from the account menu', 'Account', ['Create']],
  ])(
    'the tutorial ends on the editor above the story idea screen, %s',
    async (_case, from, visited) => {
      for (const tab of visited) await showTab(tab);
      await showTab(from);
      if (from === 'Account') await press('settings-tutorial');
      else {
        await act(async () => navigation.navigate(from, { screen: 'OnboardingScreen' }));
        await settle();
      }
      await walkTutorial();
      const { tab, stacks: all } = stacks();
      expect(tab).toBe('Create');
      expect(all.Create.map(([name]) => name)).toEqual(['CreateScreen', 'CreateCharacterScreen']);
      // The tutorial closes itself before the move to Create, so the tab it was opened from is
      // left with its root alone.
      expect(all[from].map(([name]) => name)).toEqual([
        from === 'Account' ? 'SettingsScreen' : 'MyStoriesScreen',
      ]);
      expect(screen.queryByTestId('tab-bar')).toBeNull();
    },
  );

  it.each<[string, () => Promise<void>, Stacks[string]]>([
    ['the library itself', async () => {}, []],
    [
      'the player above the preview',
      async () => {
        const story = { storyId: 's1', pending: false, narrative: 'Once upon a time' };
        await act(async () =>
          navigation.navigate('My Stories', { screen: 'StoryPreviewScreen', params: { story } }),
        );
        await settle();
        // Leaves three screens in the library's stack: root, preview and player. The tap has to
        // clear both upper ones.
        await press('preview-start-reading');
      },
      [],
    ],
    [
      'the Account tab, notification settings open',
      async () => {
        await showTab('Account');
        await press('settings-notifications');
      },
      [],
    ],
    [
      'the Create tab, story options open',
      async () => {
        await showTab('Create');
        await openStoryOptions();
      },
      [],
    ],
  ])('a notification tap from %s lands on the library alone, forced', async (_case, setUp) => {
    await setUp();
    // Taken after the set-up, so it holds the screens that case opened. For a tab never shown,
    // both sides of the comparison are empty.
    const before = stacks().stacks;
    await act(async () => navigateToMyStories(navigation));
    await settle();
    const after = stacks();
    expect(after.tab).toBe('My Stories');
    expect(after.stacks['My Stories']).toEqual([
      ['MyStoriesScreen', { deeplinkOverrideRefresh: true }],
    ]);
    // The other tabs keep their stacks.
    expect(after.stacks.Create).toEqual(before.Create);
    expect(after.stacks.Account).toEqual(before.Account);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  // The tap leaves `deeplinkOverrideRefresh: true` on the library's route. "Return to library"
  // comes back to that same screen without parameters, and they must replace the old ones; if the
  // flag stayed, an ordinary return would still carry the forced refresh.
  it('a later move to the library hands it new parameters in place of the forced refresh', async () => {
    await act(async () => navigateToMyStories(navigation));
    await settle();
    await showTab('Create');
    await openStoryOptions();
    await press('create-story');
    await press('move-return-to-library');
    expect(stacks().stacks['My Stories']).toEqual([['MyStoriesScreen', undefined]]);
  });
});
