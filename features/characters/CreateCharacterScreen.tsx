import { PlaceholderScreen, useUserId } from '../../app/PlaceholderScreen';
import type { ScrollFadedInputs } from '../../app/routeEntries';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';

/** The character editor; a placeholder until it is built. */
export function CreateCharacterScreen(inputs: ScrollFadedInputs) {
  usePageView(PageType.create_character, 'create character is visible', { userId: useUserId() });
  return <PlaceholderScreen scrollInputs={inputs} />;
}
