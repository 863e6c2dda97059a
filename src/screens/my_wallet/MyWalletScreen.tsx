import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function MyWalletScreen() {
  return <PlaceholderScreen name="MyWalletScreen" />;
}
