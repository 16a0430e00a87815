// The route entries: each binds a route name to its screen, its header and its
// entry transition. The stacks place them (app/stacks.tsx). On the web every
// screen arrives with the signed-in root's code (see NavigationRoot.tsx).
import {
  TransitionPresets,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { Animated, Platform } from 'react-native';

import { NotificationScreen } from '../features/account/NotificationScreen';
import { OnboardingScreen } from '../features/account/OnboardingScreen';
import { SettingsScreen } from '../features/account/SettingsScreen';
import { SupportScreen } from '../features/account/SupportScreen';
import { CreateCharacterScreen } from '../features/characters/CreateCharacterScreen';
import { YourCharactersScreen } from '../features/characters/YourCharactersScreen';
import { CreateDetailScreen } from '../features/create/CreateDetailScreen';
import { CreateScreen } from '../features/create/CreateScreen';
import { StoryGeneratingScreen } from '../features/create/StoryGeneratingScreen';
import { StoryScreen } from '../features/player/StoryScreen';
import { MyStoriesScreen } from '../features/stories/MyStoriesScreen';
import { StoryPreviewScreen } from '../features/stories/StoryPreviewScreen';
import { NavigationHeader, type IconName } from '../ui';
import { HeaderRoom } from './HeaderRoom';
import { HeaderWithDynamicBackground } from './HeaderWithDynamicBackground';
import type {
  RouteName,
  ScreenNavigation,
  ScreenRoute,
  ScrollFadedInputs,
  ScrollFadedScreenProps,
} from './routeParams';
import { StackScreen } from './stackNavigator';

/**
 * Entries spread the transition after their header options. The preset holds only motion settings
 * such as gesture direction and card animation, so it leaves `headerShown` and `header` as they
 * were.
 */
const slideFromRight: StackNavigationOptions = TransitionPresets.SlideFromRightIOS;
/**
 * `presentation` alone would leave the motion to the platform's modal default; the preset beside
 * it fixes the slide from the bottom.
 */
const slideUpModal: StackNavigationOptions = {
  presentation: 'modal',
  ...TransitionPresets.ModalSlideFromBottomIOS,
};
const fadeModal: StackNavigationOptions = {
  presentation: 'modal',
  ...TransitionPresets.ModalFadeTransition,
};

const noHeader: StackNavigationOptions = { headerShown: false };

// The header floats: the screen's content starts at the top edge, under it.
function PlainHeader({
  navigation,
  title,
  iconBackButton,
}: Pick<StackHeaderProps, 'navigation'> & { title: string; iconBackButton?: IconName }) {
  // The back button follows from the icon: `plainHeader('Create a Story')` passes none, so
  // `showBackButton` is false, while `'chevron-left'` makes it true. An entry can't ask for a back
  // button without naming its icon.
  return (
    <HeaderRoom>
      <NavigationHeader
        title={title}
        headerTitleVariant="h3"
        titleColorScheme="neutral"
        navigation={navigation}
        showBackButton={iconBackButton !== undefined}
        iconBackButton={iconBackButton}
      />
    </HeaderRoom>
  );
}

/**
 * Title and icon are fixed when the entry is built. The header reads them from here and not from
 * the stack's options, so a screen that sets `title` through `setOptions` would not change what is
 * drawn.
 */
const plainHeader = (title: string, iconBackButton?: IconName): StackNavigationOptions => ({
  headerShown: true,
  headerTransparent: true,
  header: ({ navigation }) => (
    <PlainHeader navigation={navigation} title={title} iconBackButton={iconBackButton} />
  ),
});

// The stack's own header until the screen sets its `NavigationHeader` (useScreenHeader).
const screenSetHeader: StackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerTitle: '',
  headerStyle: { backgroundColor: 'transparent' },
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white', fontSize: 28, marginBottom: 2 },
};

/**
 * `Name` ties the entry together: the route name decides which `navigation` and `route` types the
 * component must accept, so a screen written for another route's parameters fails the type check.
 */
type ScrollFadedRoute<Name extends RouteName> = {
  name: Name;
  component: ComponentType<ScrollFadedScreenProps<Name>>;
  title: string;
  iconBackButton: IconName;
  transition: StackNavigationOptions;
};

// Each call makes the route's scroll value for the stack that calls it; a stack
// calls it once, so the value lives as long as the stack.
function scrollFadedEntry<Name extends RouteName>({
  name,
  component: Screen,
  title,
  iconBackButton,
  transition,
}: ScrollFadedRoute<Name>): ReactElement {
  // A plain value, not one kept by a hook: calling this function on every render would start again
  // at 0 and cut the header off from the offset scrolled so far. The stacks therefore call it
  // inside a `useState` initialiser.
  const scrollY = new Animated.Value(0);
  const inputs: ScrollFadedInputs = {
    // The offset reaches the header colour inside the animation system; the web has no native driver.
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: Platform.OS !== 'web',
    }),
    // The value outlives the screen. If a screen closes at offset 240, the next one would open
    // with the header coloured for 240 although its content is at the top, until this sets it to
    // 0. It moves the header's value only, not the scroll view.
    resetHeader: () => scrollY.setValue(0),
  };
  // The screen is given as a render function, not through `component`, because it needs `inputs`
  // beside the usual props. The casts narrow the navigator's types, which span every route, to the
  // one named here.
  return (
    <StackScreen
      name={name}
      options={{
        headerShown: true,
        headerTransparent: true,
        // Reads the same `scrollY` that `onScroll` writes, which is the only link between the
        // screen and its header; neither has to render again for the colour to follow the scroll.
        header: ({ navigation }) => (
          <HeaderWithDynamicBackground
            scrollY={scrollY}
            navigation={navigation}
            title={title}
            iconBackButton={iconBackButton}
          />
        ),
        ...transition,
      }}
    >
      {({ navigation, route }) => (
        <Screen
          navigation={navigation as ScreenNavigation<Name>}
          route={route as ScreenRoute<Name>}
          {...inputs}
        />
      )}
    </StackScreen>
  );
}

/**
 * The entries are functions to be called, as in `{CreateScreenStack()}`, not rendered as
 * `<CreateScreenStack />`: a navigator accepts only screens, groups and fragments as its direct
 * children.
 */
export const CreateScreenStack = () => (
  <StackScreen
    name="CreateScreen"
    component={CreateScreen}
    options={plainHeader('Create a Story')}
  />
);

/**
 * Keeps the title of the page before it, but adds the back icon and a scroll value.
 */
export const CreateDetailScreenStack = () =>
  scrollFadedEntry({
    name: 'CreateDetail',
    component: CreateDetailScreen,
    title: 'Create a Story',
    iconBackButton: 'chevron-left',
    transition: slideFromRight,
  });

/**
 * Placed in both the Create and the Account stack. Each makes its own call and so has its own
 * scroll value: scrolling the form in one tab leaves the header in the other alone.
 */
export const CreateCharacterScreenStack = () =>
  scrollFadedEntry({
    name: 'CreateCharacterScreen',
    component: CreateCharacterScreen,
    title: 'Create a character',
    iconBackButton: 'close',
    transition: slideUpModal,
  });

export const StoryGeneratingScreenStack = () => (
  <StackScreen
    name="StoryGeneratingScreen"
    component={StoryGeneratingScreen}
    options={{ ...noHeader, ...fadeModal }}
  />
);

export const MyStoriesScreenStack = () => (
  <StackScreen name="MyStoriesScreen" component={MyStoriesScreen} options={noHeader} />
);

/**
 * Registered under the same name in the Stories and Account stacks; a `navigate` from inside
 * either one is handled by that stack's own copy first.
 */
export const OnboardingScreenStack = () => (
  <StackScreen
    name="OnboardingScreen"
    component={OnboardingScreen}
    options={{ ...noHeader, ...fadeModal }}
  />
);

/**
 * What the screen later sets with `setOptions` wins over these options, so its `header` replaces
 * the default one while the transparency and the slide given here stay in force.
 */
export const StoryScreenStack = () => (
  <StackScreen
    name="StoryScreen"
    component={StoryScreen}
    options={{ ...screenSetHeader, ...slideFromRight }}
  />
);

export const StoryPreviewScreenStack = () => (
  <StackScreen
    name="StoryPreviewScreen"
    component={StoryPreviewScreen}
    options={{ ...screenSetHeader, ...fadeModal }}
  />
);

export const SupportScreenStack = () => (
  <StackScreen
    name="SupportScreen"
    component={SupportScreen}
    options={{ ...plainHeader('Support', 'chevron-left'), ...slideFromRight }}
  />
);

/**
 * The first route of the Account stack, so no icon is passed and no back button shows.
 */
export const SettingsScreenStack = () => (
  <StackScreen
    name="SettingsScreen"
    component={SettingsScreen}
    options={plainHeader('Your Account')}
  />
);

export const NotificationScreenStack = () => (
  <StackScreen
    name="NotificationScreen"
    component={NotificationScreen}
    options={{ ...plainHeader('Notifications', 'chevron-left'), ...slideFromRight }}
  />
);

/**
 * Shares the Account stack with the character form, yet each entry's call makes a separate value,
 * so the list keeps its offset while the form scrolls above it.
 */
export const YourCharactersScreenStack = () =>
  scrollFadedEntry({
    name: 'YourCharactersScreen',
    component: YourCharactersScreen,
    title: 'Your Characters',
    iconBackButton: 'chevron-left',
    transition: slideFromRight,
  });
