import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function CartScreen() {
  return <PlaceholderScreen name="CartScreen" />;
}
