import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { openCreateTab } from '../../app/moves';
import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { useAppSelector, useUserId } from '../../state/hooks';
import type { StoriesStackParamList } from '../../app/routeParams';
import { sampleStory } from '../../app/sampleRecords';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';

/** The library; a placeholder until it is built. */
export function MyStoriesScreen() {
  const navigation = useNavigation<StackNavigationProp<StoriesStackParamList>>();
  const onboardingSeen = useAppSelector((state) => state.onboarding_seen);
  usePageView(PageType.my_stories, 'my stories is visible', {
    userId: useUserId(),
    enabled: onboardingSeen,
  });
  return (
    <PlaceholderScreen
      moves={[
        {
          label: 'Create your first story',
          testID: 'move-create-first-story',
          onPress: () => openCreateTab(navigation),
        },
        {
          label: sampleStory.storyName ?? sampleStory.storyId,
          testID: 'move-StoryPreviewScreen',
          onPress: () => navigation.navigate('StoryPreviewScreen', { story: sampleStory }),
        },
        {
          label: 'Report',
          testID: 'move-SupportScreen',
          onPress: () =>
            navigation.navigate('SupportScreen', {
              initialText: `Report for story with id ${sampleStory.storyId}: `,
            }),
        },
        {
          label: 'Tutorial',
          testID: 'move-OnboardingScreen',
          onPress: () => navigation.navigate('OnboardingScreen'),
        },
      ]}
    />
  );
}
