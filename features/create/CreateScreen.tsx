import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { useUserId } from '../../state/hooks';
import type { CreateStackParamList } from '../../app/routeParams';
import { sampleCharacter } from '../../app/sampleRecords';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';

/** The story idea screen; a placeholder until it is built. */
export function CreateScreen() {
  const navigation = useNavigation<StackNavigationProp<CreateStackParamList>>();
  usePageView(PageType.story_create, 'story create is visible', { userId: useUserId() });
  return (
    <PlaceholderScreen
      moves={[
        {
          label: 'Continue',
          testID: 'move-CreateDetail',
          onPress: () =>
            navigation.navigate('CreateDetail', {
              storyDescription: 'Bo finds a door at the bottom of the garden.',
              storyCharacters: [sampleCharacter],
            }),
        },
        {
          label: 'Create a character',
          testID: 'move-CreateCharacterScreen',
          onPress: () => navigation.navigate('CreateCharacterScreen'),
        },
      ]}
    />
  );
}
