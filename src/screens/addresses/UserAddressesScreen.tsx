import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function UserAddressesScreen() {
  return <PlaceholderScreen name="UserAddressesScreen" />;
}
