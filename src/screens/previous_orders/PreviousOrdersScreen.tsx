import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function PreviousOrdersScreen() {
  return <PlaceholderScreen name="PreviousOrdersScreen" />;
}
