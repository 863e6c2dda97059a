import type { HomeSlider } from '../../data/models';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export interface PromotionsProductsScreenProps {
  id?: number;
  index?: number;
  sliders?: readonly HomeSlider[];
}

export function PromotionsProductsScreen(_props: PromotionsProductsScreenProps) {
  return <PlaceholderScreen name="PromotionsProductsScreen" />;
}
