import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import type { ScrollFadedScreenProps, AccountStackParamList } from '../../app/routeParams';
import { sampleCharacter } from '../../app/sampleRecords';

/** The character list (it logs no page view); a placeholder until it is built. */
export function YourCharactersScreen({
  onScroll,
  resetHeader,
}: ScrollFadedScreenProps<'YourCharactersScreen'>) {
  const navigation = useNavigation<StackNavigationProp<AccountStackParamList>>();
  return (
    <PlaceholderScreen
      scrollInputs={{ onScroll, resetHeader }}
      moves={[
        {
          label: 'Create your first character',
          testID: 'move-CreateCharacterScreen',
          onPress: () => navigation.navigate('CreateCharacterScreen'),
        },
        {
          label: sampleCharacter.characterName,
          testID: 'move-edit-character',
          onPress: () =>
            navigation.navigate('CreateCharacterScreen', {
              updateCharacter: { ...sampleCharacter },
              headerImage: 'https://example.com/bo.jpg',
            }),
        },
      ]}
    />
  );
}
