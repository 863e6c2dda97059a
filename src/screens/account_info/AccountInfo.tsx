// The customer's profile as the server holds it, read-only, and the deletion of the account.
import { useLayoutEffect, useRef, useState } from 'react';
import { AccountInfoCubit } from '../../bloc/account_info/AccountInfoCubit';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { DeleteAccountCubit } from '../../bloc/delete_account/DeleteAccountCubit';
import { useCubitState } from '../../bloc/react';
import type { User } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { errorText } from '../../helpers/errorText';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { useLayoutUnits } from '../../SizeConfig';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { AppSnackBar, showSnackBar } from '../../widgets/AppSnackBar';
import { AppText } from '../../widgets/AppText';
import { appFontFamily } from '../../widgets/appFontFamily';
import { containerUserRepository } from '../../widgets/containerLookups';
import { SharedTextField } from '../../widgets/SharedTextField';
import { SvgPicture } from '../../widgets/SvgPicture';
import { TextController } from '../../widgets/TextController';
import { Centred, ScreenFrame } from '../previous_orders/ScreenFrame';
import { ScreenDivider, ScreenHeader } from '../../widgets/ScreenHeader';
import { ConfirmDialog } from './ConfirmDialog';
import { useFirstBuild } from '../../helpers/useFirstBuild';

/** Shown while a row's text is empty. */
export const accountInfoPlaceholders = {
  userName: 'Sample Trading Co.',
  firstName: '0790000000',
  company: 'customer@example.com',
} as const;

/**
 * The controllers are created once by the lazy `useState` initialiser and keep their identity
 * across renders. `ProfileView` relies on that: its effect depends on `rows`, and a new object on
 * each render would make it rewrite the texts each time.
 */
function useRowControllers() {
  const [rows] = useState(() => ({
    userName: new TextController(),
    firstName: new TextController(),
    company: new TextController(),
    streetAddress: new TextController(),
    password: new TextController(),
  }));
  return rows;
}

/**
 * Chooses between profile, failure text and spinner from the profile cubit's state, and owns the
 * delete dialog beside them. The dialog sits outside the body, so a change of the body does not
 * unmount it.
 */
export function AccountInfo() {
  const navigator = useNavigator();
  const accountInfoCubit = useScoped(AccountInfoCubit);
  const cartCubit = useScoped(CartCubit);
  const deleteAccountCubit = useScoped(DeleteAccountCubit);
  const userRepository = containerUserRepository();
  const rows = useRowControllers();
  const [askingDelete, setAskingDelete] = useState(false);
  // Neither promise is awaited here: the profile reaches the screen through the cubit state read
  // below, and the cart result is not used by this screen at all.
  useFirstBuild(() => {
    void accountInfoCubit.getUserProfile();
    void cartCubit.getCart();
  });
  const state = useCubitState(accountInfoCubit);

  // A ref rather than state, because it must change at once. The dialog stays open after "Yes", so
  // a second tap can come before any re-render, and it would still see an old state value in its
  // closure.
  const deleting = useRef(false);
  // The customer is signed out only once the store has confirmed the deletion; a refused or
  // failed deletion is shown and leaves the session as it was.
  const deleteAccount = async () => {
    if (deleting.current) return;
    deleting.current = true;
    // The request takes the stored token as it starts, before any sign-out.
    await deleteAccountCubit.deleteAccount();
    // The outcome is read from the cubit's state once the awaited call has ended; the call's own
    // return value is not used.
    const outcome = deleteAccountCubit.state;
    // Only 'loaded' counts as a confirmed deletion. Whatever other variant is found here takes the
    // failure path, so the session is kept.
    if (outcome.variant !== 'loaded') {
      // Released so that the customer can try again. The success path leaves it set, as the screen
      // is about to be removed.
      deleting.current = false;
      setAskingDelete(false);
      // An error state shows its cause: a rejection with `{ message: 'Account has open orders' }`
      // reads "{message: Account has open orders}", while an `Error` shows just its message. For
      // other variants the state itself is turned into text.
      void showSnackBar(AppSnackBar(false, outcome.variant === 'error' ? errorText(outcome.e) : errorText(outcome)));
      return;
    }
    // Awaited before navigating, so the sign-in screen opens only after the logout has finished.
    await userRepository.logout();
    // Runs as a later task, after the promise callbacks already queued. The dialog is told to
    // close before the whole route stack is replaced, since this screen goes away with the stack.
    setTimeout(() => {
      setAskingDelete(false);
      navigator.pushNamedAndRemoveAll('/sign-in');
    }, 0);
  };

  const body = () => {
    // Switching on `variant` narrows the state type, so `user` can be read only when loaded and
    // `e` only on error.
    switch (state.variant) {
      case 'loaded':
        return <ProfileView user={state.user} rows={rows} onBack={() => navigator.pop()} onDelete={() => setAskingDelete(true)} />;
      case 'error':
        return (
          <Centred>
            <AppText text={errorText(state.e)} textAlign="center" maxLines={10} />
          </Centred>
        );
      // Covers each variant that is neither loaded nor an error, including the time before an
      // answer has come.
      default:
        return (
          <Centred>
            <AppCircularProgressIndicator />
          </Centred>
        );
    }
  };

  return (
    <ScreenFrame>
      {body()}
      <ConfirmDialog
        isOpen={askingDelete}
        testId="delete-account-dialog"
        message={isArabicLocalization() ? 'هل انت متأكد من حذف الحساب ؟' : 'Are you sure that you want to delete account ?'}
        onYes={() => {
          // Started without waiting, because the handler must answer at once. Returning false
          // stops the alert from closing on the tap; `deleteAccount` closes it later through
          // `askingDelete`, on success and on failure alike.
          void deleteAccount();
          return false;
        }}
        onClosed={() => setAskingDelete(false)}
      />
    </ScreenFrame>
  );
}

/**
 * Derived from the hook, so a row added there is known to `ProfileView` without a second
 * declaration.
 */
type Rows = ReturnType<typeof useRowControllers>;

interface ProfileViewProps {
  user: User;
  rows: Rows;
  onBack: () => void;
  onDelete: () => void;
}

/**
 * Mounted only for a loaded state. The controllers come from the parent, so this view fills them
 * but does not own them.
 */
function ProfileView({ user, rows, onBack, onDelete }: ProfileViewProps) {
  const { w, h, sp } = useLayoutUnits();
  const arabic = isArabicLocalization();
  // Filled from the profile whenever a loaded state brings one, before it is painted.
  useLayoutEffect(() => {
    // For a profile with user name 'lina01' and an empty street address, the first row reads
    // 'lina01' and the fourth falls back to its "Pin address" hint. The password row is left out
    // on purpose of display only: it has no profile value and keeps showing its hint.
    rows.userName.text = user.username;
    rows.firstName.text = user.first_name;
    rows.company.text = user.company;
    rows.streetAddress.text = user.street_address;
  }, [rows, user]);
  return (
    <div>
      <ScreenHeader title={arabic ? 'الحساب' : 'Account'} onBack={onBack} />
      <ScreenDivider />
      <div data-testid="profile-rows" style={{ padding: `${h(20)}px ${w(20)}px`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <SharedTextField readOnly hintText={accountInfoPlaceholders.userName} controller={rows.userName} />
        <SharedTextField readOnly hintText={accountInfoPlaceholders.firstName} controller={rows.firstName} />
        <SharedTextField readOnly hintText={accountInfoPlaceholders.company} controller={rows.company} />
        <SharedTextField
          readOnly
          hintText={arabic ? 'اختر العنوان' : 'Pin address'}
          controller={rows.streetAddress}
          suffix={<SvgPicture asset="assets/images/pin_address.svg" width={w(18)} />}
        />
        <SharedTextField
          readOnly
          hintText={arabic ? 'تغيير كلمة السر' : 'Change password'}
          controller={rows.password}
          suffix={<SvgPicture asset="assets/images/expand.svg" height={h(10)} style={{ transform: arabic ? 'rotate(180deg)' : undefined }} />}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: h(20) }}>
        <button
          type="button"
          data-testid="delete-account"
          onClick={onDelete}
          style={{
            border: 'none',
            borderRadius: 10,
            background: '#E0E0E0',
            color: '#000000',
            padding: `${h(10)}px ${w(24)}px`,
            fontSize: sp(14),
            fontFamily: appFontFamily(),
            cursor: 'pointer',
          }}
        >
          {arabic ? 'حذف الحساب' : 'Delete Account'}
        </button>
      </div>
    </div>
  );
}
