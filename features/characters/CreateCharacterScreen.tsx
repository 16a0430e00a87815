import { useRef, useState } from 'react';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { useUserId } from '../../state/hooks';
import type { ScrollFadedScreenProps } from '../../app/routeParams';
import { PageType } from '../../content/pageTypes';
import type { OptionChoice } from '../../ui/optionEntry';
import { ageOptions } from '../create/optionTables';
import { usePageView } from '../../services/usePageView';
import { BaseText } from '../../theme';
import { OptionSheet, type OptionSheetHandle } from '../../ui';

/** The character editor; a placeholder until it is built. */
export function CreateCharacterScreen({
  onScroll,
  resetHeader,
}: ScrollFadedScreenProps<'CreateCharacterScreen'>) {
  usePageView(PageType.create_character, 'create character is visible', { userId: useUserId() });
  const ageSheet = useRef<OptionSheetHandle>(null);
  const [age, setAge] = useState<OptionChoice>(ageOptions[0]);
  return (
    <PlaceholderScreen
      scrollInputs={{ onScroll, resetHeader }}
      moves={[{ label: 'Age', testID: 'open-age-sheet', onPress: () => ageSheet.current?.show() }]}
    >
      <BaseText variant="p2" testID="chosen-age">
        {age.label}
      </BaseText>
      <OptionSheet
        ref={ageSheet}
        heading="Choose an age"
        type="wheel"
        options={ageOptions}
        selected={age}
        onSelect={(row) => {
          setAge(row);
          ageSheet.current?.hide();
        }}
        testID="age-sheet"
      />
    </PlaceholderScreen>
  );
}
