import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { PlaceholderScreen, useUserId } from '../../app/PlaceholderScreen';
import type { ScrollFadedScreenProps } from '../../app/routeEntries';
import type { CreateStackParamList } from '../../app/routeParams';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';

/** The story options screen; a placeholder until it is built. */
export function CreateDetailScreen({ onScroll, resetHeader }: ScrollFadedScreenProps) {
  const navigation = useNavigation<StackNavigationProp<CreateStackParamList>>();
  usePageView(PageType.story_create_detail, 'story create detail is visible', {
    userId: useUserId(),
  });
  return (
    <PlaceholderScreen
      scrollInputs={{ onScroll, resetHeader }}
      moves={[
        {
          label: 'Create Story',
          testID: 'move-StoryGeneratingScreen',
          onPress: () => navigation.navigate('StoryGeneratingScreen'),
        },
      ]}
    />
  );
}
