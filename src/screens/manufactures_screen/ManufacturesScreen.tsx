import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function ManufacturesScreen() {
  return <PlaceholderScreen name="ManufacturesScreen" />;
}
