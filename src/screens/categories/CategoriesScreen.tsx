import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function CategoriesScreen() {
  return <PlaceholderScreen name="CategoriesScreen" />;
}
