// Route names and the parameters each screen is given, per stack and tab.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';

import type { NextChapterAnswer } from '../services/restClient';
import type { Character, Story } from '../services/records';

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
    nexChapterParams?: object;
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
