// A failed guest sign-in: its reason in the red snack bar, and a button that tries again.
import { failureMessage } from '../helpers/errorText';
import { isArabicLocalization } from '../helpers/localization/isArabicLocalization';
import { AppButton } from './AppButton';
import { AppSnackBar, showSnackBar } from './AppSnackBar';

/** Tells the customer why the guest sign-in failed: the server's message, or the generic failure text. */
export function showSignInFailure(e: unknown): void {
  void showSnackBar(AppSnackBar(false, failureMessage(e)));
}

export function TryAgainButton({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ width: 160 }} data-testid="guest-sign-in-retry">
      <AppButton text={isArabicLocalization() ? 'حاول مرة أخرى' : 'Try again'} radius={10} fontWeight={700} onTap={onTap} />
    </div>
  );
}
