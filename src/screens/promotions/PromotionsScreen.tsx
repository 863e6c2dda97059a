import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function PromotionsScreen() {
  return <PlaceholderScreen name="PromotionsScreen" />;
}
