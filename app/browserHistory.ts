// The browser's back and forward on the web. Each screen pushed on a stack is an
// entry of the page's history, so the back button goes back one screen, as the
// system back does on a phone; a tab switch replaces the entry, so at a tab's
// first screen the back button leaves the app. The address names the screen
// alone: parameters (stories, handlers) stay in memory, and a reload starts the
// app on its first tab, as a phone does.
import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { TabParamList } from './routeParams';

type State = NavigationState | PartialState<NavigationState>;

const withoutParams = (state: State): State =>
  ({
    ...state,
    routes: state.routes.map(({ params: _, ...route }) => ({
      ...route,
      state: route.state && withoutParams(route.state),
    })),
  }) as State;

const config: LinkingOptions<TabParamList>['config'] = {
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
};

/** The navigation container's history link: on the web only, where the page has an address. */
export const browserHistory: LinkingOptions<TabParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config,
        // A screen opened from an address would lack its parameters.
        getStateFromPath: () => undefined,
        getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
      }
    : undefined;

/** The tabs keep no history of their own on the web, so a tab switch adds no entry. */
export const tabBackBehavior = Platform.OS === 'web' ? 'none' : 'firstRoute';
