import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export interface ProductsScreenProps {
  manufacturerId?: number;
  categoryId?: number;
  title?: string;
}

export function ProductsScreen(_props: ProductsScreenProps) {
  return <PlaceholderScreen name="ProductsScreen" />;
}
