// The moves that cross stacks or tabs. A stack does not reach a screen of
// another tab by the screen's name alone, so each names the tab and its screen;
// `pop` returns to a screen already in the target stack instead of pushing a copy.
import type { NavigationProp } from '@react-navigation/native';

import type { AppParamList, TabParamList } from './routeParams';

// Typed over the tabs and routes, so a move to a name that does not exist, or
// with parameters its screen does not take, fails the type check.
type Navigation = Pick<NavigationProp<AppParamList>, 'navigate' | 'reset' | 'goBack'>;

const toTab = <Tab extends keyof TabParamList>(
  navigation: Navigation,
  tab: Tab,
  params?: TabParamList[Tab],
) => (navigation.navigate as (tab: Tab, params?: TabParamList[Tab]) => void)(tab, params);

/** "Return to library": the Create stack back to its first screen, then the library. */
export function returnToLibrary(navigation: Navigation): void {
  navigation.reset({ index: 0, routes: [{ name: 'CreateScreen' }] });
  toTab(navigation, 'My Stories', { screen: 'MyStoriesScreen', pop: true });
}

/** "Create your first story": the Create tab with whatever its stack holds. */
export function openCreateTab(navigation: Navigation): void {
  toTab(navigation, 'Create');
}

/** The tutorial's last page: close it, then the character editor above the story idea screen. */
export function openCharacterEditorAfterTutorial(navigation: Navigation): void {
  navigation.goBack();
  toTab(navigation, 'Create', { screen: 'CreateCharacterScreen', initial: false, pop: true });
}

/**
 * A move that follows an answer: made only from the screen that asked, and only
 * while that screen is still the one in front. The user may have left it while
 * the request ran (the browser's back cannot be covered); the answer has then
 * updated what it updates, and nobody is moved.
 */
export function moveIfInFront(screen: { isFocused: () => boolean }, move: () => void): void {
  if (screen.isFocused()) move();
}
