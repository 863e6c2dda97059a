import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function SupportScreen() {
  return <PlaceholderScreen name="SupportScreen" />;
}
