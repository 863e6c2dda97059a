import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function OrderHistoryScreen() {
  return <PlaceholderScreen name="OrderHistoryScreen" />;
}
