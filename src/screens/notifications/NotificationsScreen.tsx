import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function NotificationsScreen() {
  return <PlaceholderScreen name="NotificationsScreen" />;
}
