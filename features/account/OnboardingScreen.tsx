import { useNavigation } from '@react-navigation/native';

import { openCharacterEditorAfterTutorial } from '../../app/moves';
import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { useUserId } from '../../state/hooks';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';

/** The tutorial (its first page's page view); a placeholder until it is built. */
export function OnboardingScreen() {
  const navigation = useNavigation();
  usePageView(PageType.tutorial_welcome, 'tutorial_screen_0 is visible', { userId: useUserId() });
  return (
    <PlaceholderScreen
      moves={[
        {
          label: 'Create a character',
          testID: 'move-tutorial-end',
          onPress: () => openCharacterEditorAfterTutorial(navigation),
        },
      ]}
    />
  );
}
