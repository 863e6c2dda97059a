import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function OrderTrackingScreen() {
  return <PlaceholderScreen name="OrderTrackingScreen" />;
}
