import type { CartItem } from '../../data/models';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export interface ProductDetailsScreenProps {
  productId: number;
  source?: string;
  cartItem?: CartItem;
}

export function ProductDetailsScreen({ productId }: ProductDetailsScreenProps) {
  return <PlaceholderScreen name={`ProductDetailsScreen ${productId}`} />;
}
