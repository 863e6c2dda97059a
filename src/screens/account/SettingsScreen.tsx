import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen name="SettingsScreen" switchOrigin="settings" />;
}
