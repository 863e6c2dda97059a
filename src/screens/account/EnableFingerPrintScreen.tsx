import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function EnableFingerPrintScreen() {
  return <PlaceholderScreen name="EnableFingerPrintScreen" />;
}
