import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { useUserId } from '../../state/hooks';
import type { AccountStackParamList } from '../../app/routeParams';
import { PageType } from '../../content/pageTypes';
import { signOutOnThisDevice } from '../../services/userStatus';
import { usePageView } from '../../services/usePageView';

/** The account menu; a placeholder until it is built. */
export function SettingsScreen() {
  const navigation = useNavigation<StackNavigationProp<AccountStackParamList>>();
  usePageView(PageType.settings, 'Setting screen is visible', { userId: useUserId() });
  return (
    <PlaceholderScreen
      moves={[
        {
          label: 'Your Characters',
          testID: 'move-YourCharactersScreen',
          onPress: () => navigation.navigate('YourCharactersScreen'),
        },
        {
          label: 'Notifications',
          testID: 'move-NotificationScreen',
          onPress: () => navigation.navigate('NotificationScreen'),
        },
        {
          label: 'Tutorial',
          testID: 'move-OnboardingScreen',
          onPress: () => navigation.navigate('OnboardingScreen'),
        },
        {
          label: 'Support',
          testID: 'move-SupportScreen',
          onPress: () => navigation.navigate('SupportScreen'),
        },
        { label: 'Log out', testID: 'log-out', onPress: () => signOutOnThisDevice() },
      ]}
    />
  );
}
