import { useNavigation } from '@react-navigation/native';

import { returnToLibrary } from '../../app/moves';
import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { useUserId } from '../../state/hooks';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';

/** The story-being-generated screen; a placeholder until it is built. */
export function StoryGeneratingScreen() {
  const navigation = useNavigation();
  usePageView(PageType.story_generating, 'story generating is visible', { userId: useUserId() });
  return (
    <PlaceholderScreen
      moves={[
        {
          label: 'Return to library',
          testID: 'move-return-to-library',
          onPress: () => returnToLibrary(navigation),
        },
      ]}
    />
  );
}
