import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function SignInScreen() {
  return <PlaceholderScreen name="SignInScreen" switchOrigin="signIn" />;
}
