import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { useUserId } from '../../state/hooks';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';

/** The support form; a placeholder until it is built. */
export function SupportScreen() {
  usePageView(PageType.support, 'support screen is visible', { userId: useUserId() });
  return <PlaceholderScreen />;
}
