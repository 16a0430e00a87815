import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { useUserId } from '../../state/hooks';
import type { ScrollFadedScreenProps, CreateStackParamList } from '../../app/routeParams';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';
import { BaseText } from '../../theme';
import { OptionSheet, type OptionSheetHandle } from '../../ui';
import type { OptionChoice } from '../../ui/optionEntry';
import { narratorOptions } from './optionTables';

/** The story options screen; a placeholder until it is built. */
export function CreateDetailScreen({
  onScroll,
  resetHeader,
}: ScrollFadedScreenProps<'CreateDetail'>) {
  const navigation = useNavigation<StackNavigationProp<CreateStackParamList>>();
  const narratorSheet = useRef<OptionSheetHandle>(null);
  const [narrator, setNarrator] = useState<OptionChoice>(narratorOptions[0]);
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
        {
          label: 'Narrator',
          testID: 'open-narrator-sheet',
          onPress: () => narratorSheet.current?.show(),
        },
      ]}
    >
      <BaseText variant="p2" testID="chosen-narrator">
        {narrator.id}
      </BaseText>
      <OptionSheet
        ref={narratorSheet}
        heading="Select Narrator"
        options={narratorOptions}
        selected={narrator}
        onSelect={(row) => {
          setNarrator(row);
          narratorSheet.current?.hide();
        }}
        testID="narrator-sheet"
      />
    </PlaceholderScreen>
  );
}
