import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function AppScaffold() {
  return <PlaceholderScreen name="AppScaffold" />;
}
