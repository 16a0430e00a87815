import { useMemo, useRef, useState } from 'react';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { useUserId } from '../../state/hooks';
import { useScreenHeader } from '../../app/useScreenHeader';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';
import { BaseText } from '../../theme';
import { OptionSheet, type OptionSheetHandle } from '../../ui';

/** The chapter player; a placeholder until it is built. */
export function StoryScreen() {
  usePageView(PageType.story, 'story screen is visible', { userId: useUserId() });
  const speedSheet = useRef<OptionSheetHandle>(null);
  const [speed, setSpeed] = useState(1);
  useScreenHeader(
    useMemo(
      () => ({
        showBackButton: true,
        tintLeftButton: true,
        showPrimaryRightButton: true,
        primaryRightButtonIcon: 'speed',
        onPressPrimaryRightButton: () => speedSheet.current?.show(),
        showSecondaryRightButton: true,
        secondaryRightButtonIcon: 'volume-up',
      }),
      [],
    ),
  );
  return (
    <PlaceholderScreen>
      <BaseText variant="p2" testID="chosen-speed">
        {String(speed)}
      </BaseText>
      <OptionSheet
        ref={speedSheet}
        heading="Select Playback Speed"
        type="slider"
        sliderValue={speed}
        onChange={setSpeed}
        testID="speed-sheet"
      />
    </PlaceholderScreen>
  );
}
