import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function AccountInfo() {
  return <PlaceholderScreen name="AccountInfo" />;
}
