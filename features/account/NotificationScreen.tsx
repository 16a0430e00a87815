import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { useUserId } from '../../state/hooks';
import { PageType } from '../../content/pageTypes';
import { usePageView } from '../../services/usePageView';

/** The notification settings; a placeholder until it is built. */
export function NotificationScreen() {
  usePageView(PageType.notifications, 'notifications screen is visible', { userId: useUserId() });
  return <PlaceholderScreen />;
}
