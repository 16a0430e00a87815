// Route names and the parameters each screen is given, per stack and tab.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { Animated, ImageSourcePropType } from 'react-native';

import type { NextChapterAnswer } from '../services/restClient';
import type { Character, NextChapterRequest, Story } from '../services/records';

/** What a scroll-faded route's entry hands its screen. */
export type ScrollFadedInputs = {
  /** The handler of the screen's main vertical `Animated` scroll view. */
  onScroll: ReturnType<typeof Animated.event>;
  /** Makes the header transparent again; the screen calls it when it mounts. */
  resetHeader: () => void;
};

export type CreateCharacterParams =
  | {
      updateCharacter?: Character;
      /** The character's first picture address, or its built-in picture. */
      headerImage?: string | ImageSourcePropType;
    }
  | undefined;

export type SupportParams = { initialText?: string } | undefined;

export type CreateStackParamList = {
  CreateScreen: undefined;
  CreateDetail: { storyDescription: string; storyCharacters: Character[] };
  CreateCharacterScreen: CreateCharacterParams;
  StoryGeneratingScreen: undefined;
};

export type StoriesStackParamList = {
  MyStoriesScreen: { deeplinkOverrideRefresh?: boolean } | undefined;
  OnboardingScreen: undefined;
  StoryScreen: {
    chapters: Story[];
    /** 1-based. */
    selectedChapter: number;
    onScheduleStory?: (answer: NextChapterAnswer) => void;
    nexChapterParams?: NextChapterRequest;
    reviewApp?: () => void;
  };
  StoryPreviewScreen: { story: Story };
  SupportScreen: SupportParams;
};

export type AccountStackParamList = {
  SettingsScreen: undefined;
  OnboardingScreen: undefined;
  SupportScreen: SupportParams;
  CreateCharacterScreen: CreateCharacterParams;
  NotificationScreen: undefined;
  YourCharactersScreen: undefined;
};

export type TabParamList = {
  'My Stories': NavigatorScreenParams<StoriesStackParamList> | undefined;
  Create: NavigatorScreenParams<CreateStackParamList> | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type TabName = keyof TabParamList;

/** Every route of the three stacks, with its parameters. */
export type RouteParamList = CreateStackParamList & StoriesStackParamList & AccountStackParamList;
export type RouteName = keyof RouteParamList;

/** The tabs and every route: what an untyped `useNavigation()` may name. */
export type AppParamList = TabParamList & RouteParamList;

// Types `useNavigation()`, `Link` and the like without a type argument, so that
// an unknown route name or a wrong parameter fails the type check there too.
// A route of another tab still type-checks by name: cross-tab moves go through
// app/moves.ts, which names the tab.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

/**
 * A screen's `navigation` and `route`, typed from the stack that holds it, so an
 * unknown route name or a wrong parameter fails the type check.
 */
export type ScreenProps<Name extends RouteName> = StackScreenProps<RouteParamList, Name>;
export type ScreenNavigation<Name extends RouteName> = ScreenProps<Name>['navigation'];
export type ScreenRoute<Name extends RouteName> = ScreenProps<Name>['route'];

/** A scroll-faded screen's inputs: its navigation and route, and the header's inputs. */
export type ScrollFadedScreenProps<Name extends RouteName> = ScrollFadedInputs & ScreenProps<Name>;
