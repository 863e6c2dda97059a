import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function HelpCenterScreen() {
  return <PlaceholderScreen name="HelpCenterScreen" />;
}
