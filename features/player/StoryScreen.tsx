import { useMemo } from 'react';

import { PlaceholderScreen, useUserId } from '../../app/PlaceholderScreen';
import { useScreenHeader } from '../../app/useScreenHeader';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';

/** The chapter player; a placeholder until it is built. */
export function StoryScreen() {
  usePageView(PageType.story, 'story screen is visible', { userId: useUserId() });
  useScreenHeader(
    useMemo(
      () => ({
        showBackButton: true,
        tintLeftButton: true,
        showPrimaryRightButton: true,
        primaryRightButtonIcon: 'speed',
        showSecondaryRightButton: true,
        secondaryRightButtonIcon: 'volume-up',
      }),
      [],
    ),
  );
  return <PlaceholderScreen />;
}
