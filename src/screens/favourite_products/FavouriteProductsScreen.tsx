import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function FavouriteProductsScreen() {
  return <PlaceholderScreen name="FavouriteProductsScreen" />;
}
