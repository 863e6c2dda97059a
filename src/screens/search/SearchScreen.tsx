import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function SearchScreen() {
  return <PlaceholderScreen name="SearchScreen" switchOrigin="searchBar" />;
}
