import { PlaceholderScreen, useUserId } from '../../app/PlaceholderScreen';
import type { ScrollFadedScreenProps } from '../../app/routeEntries';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';

/** The character editor; a placeholder until it is built. */
export function CreateCharacterScreen({ onScroll, resetHeader }: ScrollFadedScreenProps) {
  usePageView(PageType.create_character, 'create character is visible', { userId: useUserId() });
  return <PlaceholderScreen scrollInputs={{ onScroll, resetHeader }} />;
}
