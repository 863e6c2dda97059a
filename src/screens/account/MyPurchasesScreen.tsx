import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function MyPurchasesScreen() {
  return <PlaceholderScreen name="MyPurchasesScreen" />;
}
