import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function OrderSummaryScreen() {
  return <PlaceholderScreen name="OrderSummaryScreen" />;
}
