import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { useUserId } from '../../state/hooks';
import type { StoriesStackParamList } from '../../app/routeParams';
import { useScreenHeader } from '../../app/useScreenHeader';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';

/** The story preview; a placeholder until it is built. */
export function StoryPreviewScreen() {
  const navigation = useNavigation<StackNavigationProp<StoriesStackParamList>>();
  const { params } = useRoute<RouteProp<StoriesStackParamList, 'StoryPreviewScreen'>>();
  usePageView(PageType.story_preview, 'story preview is visible', { userId: useUserId() });
  useScreenHeader(
    useMemo(
      () => ({
        showBackButton: true,
        tintLeftButton: true,
        showPrimaryRightButton: true,
        showSecondaryRightButton: true,
      }),
      [],
    ),
  );
  return (
    <PlaceholderScreen
      moves={[
        {
          label: 'Start Reading',
          testID: 'move-StoryScreen',
          onPress: () =>
            navigation.navigate('StoryScreen', {
              chapters: [params.story],
              selectedChapter: 1,
              nexChapterParams: {
                userId: '',
                characters: [],
                chapterIds: [params.story.storyId],
                deviceType: 'GCM',
                narrationSpeed: 1,
              },
            }),
        },
      ]}
    />
  );
}
