import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function LoginSuccessScreen() {
  return <PlaceholderScreen name="LoginSuccessScreen" />;
}
