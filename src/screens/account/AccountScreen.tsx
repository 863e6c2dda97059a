import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function AccountScreen() {
  return <PlaceholderScreen name="AccountScreen" />;
}
