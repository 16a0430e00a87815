// The three tabs, each a stack of route entries, in the order of the tab bar.
import { useState } from 'react';

import {
  CreateCharacterScreenStack,
  CreateDetailScreenStack,
  CreateScreenStack,
  MyStoriesScreenStack,
  NotificationScreenStack,
  OnboardingScreenStack,
  SettingsScreenStack,
  StoryGeneratingScreenStack,
  StoryPreviewScreenStack,
  StoryScreenStack,
  SupportScreenStack,
  YourCharactersScreenStack,
} from './routeEntries';
import { screenEntry } from './screenEntry';
import { Stack } from './stackNavigator';
import type { TabEntry } from './TabNavigator';

// Each screen draws its header inside its own card. On the web a card that fills
// the page would otherwise grow with its content and hand scrolling to the
// document, so a screen's own scroll view would never scroll. Each screen a
// stack brings in takes presses only once it has settled (screenEntry).
const stackProps = {
  screenOptions: { headerMode: 'screen', cardStyle: { flex: 1 } },
  screenLayout: screenEntry,
} as const;

export function CreateStack() {
  // Built once: the scroll-faded entries hold this stack's scroll values.
  const [faded] = useState(() => ({
    detail: CreateDetailScreenStack(),
    character: CreateCharacterScreenStack(),
  }));
  return (
    <Stack.Navigator initialRouteName="CreateScreen" {...stackProps}>
      {CreateScreenStack()}
      {faded.detail}
      {faded.character}
      {StoryGeneratingScreenStack()}
    </Stack.Navigator>
  );
}

export function StoriesStack() {
  return (
    <Stack.Navigator initialRouteName="MyStoriesScreen" {...stackProps}>
      {MyStoriesScreenStack()}
      {OnboardingScreenStack()}
      {StoryScreenStack()}
      {StoryPreviewScreenStack()}
      {SupportScreenStack()}
    </Stack.Navigator>
  );
}

export function AccountStack() {
  const [faded] = useState(() => ({
    character: CreateCharacterScreenStack(),
    characters: YourCharactersScreenStack(),
  }));
  return (
    <Stack.Navigator initialRouteName="SettingsScreen" {...stackProps}>
      {SettingsScreenStack()}
      {OnboardingScreenStack()}
      {SupportScreenStack()}
      {faded.character}
      {NotificationScreenStack()}
      {faded.characters}
    </Stack.Navigator>
  );
}

export const appTabs: TabEntry[] = [
  {
    name: 'My Stories',
    component: StoriesStack,
    icon: 'auto-stories',
    options: { headerShown: false },
  },
  { name: 'Create', component: CreateStack, icon: 'add', options: { headerShown: false } },
  {
    name: 'Account',
    component: AccountStack,
    icon: 'person-outline',
    options: { headerShown: false },
  },
];
