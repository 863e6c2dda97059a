/*
 * Signs a person in with a phone number and password, with a stored fingerprint token, or as a
 * guest, and then moves on to the home or sign-up page. Opening the form starts guest sign-ins,
 * fetches the contact numbers and asks what biometric support the device has, so the fingerprint
 * button can appear later than the rest. Typed text lives in the two text controllers, while the
 * filtered phone and the fetched numbers are kept in one plain object that lasts as long as the
 * mount. Password sign-in validates, sends the request, tells the language and navigates, in that
 * order. The fingerprint path puts the saved token into the session first and leaves for home only
 * after the stored copies are written.
 */
import { useEffect, useRef, useState } from 'react';
import { S } from '../../generated/l10n';
import { getIt } from '../../di/container';
import { useScoped } from '../../di/appScope';
import { AuthCubit } from '../../bloc';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { ContactInfoRepository } from '../../data/repositories/ContactInfoRepository';
import { SessionWriteError, UserRepository } from '../../data/repositories/UserRepository';
import { failureTexts } from '../../helpers/localization/failureTexts';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { pushMessaging } from '../../platform/push';
import { urlLauncher } from '../../platform/urlLauncher';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { AppButton } from '../../widgets/AppButton';
import { AppSnackBar, showSnackBar } from '../../widgets/AppSnackBar';
import { FormController, FormScope } from '../../widgets/FormController';
import { KeyboardUtil } from '../../widgets/KeyboardUtil';
import { SvgPicture } from '../../widgets/SvgPicture';
import { useTextController } from '../../widgets/TextController';
import { appFontFamily } from '../../widgets/appFontFamily';
import { AuthTextField, PasswordEye, phoneInputFilter } from './AuthTextField';
import { authenticate, checkBiometricSupport, fingerprintTokenLifetimeMs, type BiometricSupport } from './biometricSignIn';
import { pictureName } from '../../helpers/localization/pictureNames';

/**
 * Puts the work into a new task, so the running handler and its pending promise callbacks finish
 * first. The timer is not kept, so a scheduled page change or snack bar can't be cancelled from
 * here.
 */
const later = (run: () => void) => setTimeout(run, 0);

/**
 * The text is looked up when the timer fires, so it follows the language in force at that moment.
 */
const showFailure = () => later(() => void showSnackBar(AppSnackBar(false, failureTexts().title, { maxLines: 2 })));

/** Started without waiting: its outcome is not reported. */
function fireAndForget(call: () => Promise<unknown>): void {
  // Two failures need catching: `call` may throw before it returns a promise, which the outer
  // catch takes, or its promise may reject later, which the inner one takes.
  try {
    void call().catch(() => undefined);
  } catch {
    // dropped the same way
  }
}

/**
 * Gives 'ar' for Arabic and 'en' for everything else. Both sign-in paths read it once and hand the
 * same value to the repository and to the server call.
 */
function currentLanguage(): string {
  return isArabicLocalization() ? 'ar' : 'en';
}

/**
 * Values the handlers read and write between renders. Changing a field does not redraw the form,
 * so nothing drawn may depend on these strings alone.
 */
class _SignFormState {
  readonly form = new FormController();
  /**
   * Holds the filtered text without the country prefix, for example '0791234567'; `signIn` puts
   * 962 in front of it.
   */
  phone = '';
  password = '';
  /**
   * Taken from entry 0 of the contact list, and the call number from entry 1. The order of that
   * list therefore decides which link uses which number.
   */
  whatsAppNumber = '';
  callNumber = '';
  readonly userRepository = getIt.get(UserRepository);
  readonly authRepository = getIt.get(AuthRepository);
}

export function SignForm() {
  const { w, h, sp } = useLayoutUnits();
  const navigator = useNavigator();
  const authCubit = useScoped(AuthCubit);
  const phoneController = useTextController();
  const passwordController = useTextController();
  const formBox = useRef<HTMLFormElement>(null);
  const [, rebuild] = useState(0);
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Both flags start as false, which keeps the fingerprint button hidden until the first support
  // check has answered.
  const [support, setSupport] = useState<BiometricSupport>({ deviceSupported: false, hasHardware: false });
  // Carries the newest answer into the next support check without making the effect depend on the
  // state.
  const supportRef = useRef(support);
  // The initialiser function runs for the mount, not for each render, so the form controller and
  // the typed phone survive every redraw.
  const [state] = useState(() => new _SignFormState());

  // Keeps a valid session or obtains a guest token, once per mount (a remount in place included).
  const guestStarted = useRef(false);
  useEffect(() => {
    if (guestStarted.current) return;
    guestStarted.current = true;
    // Not waited for, so it may overlap the cubit's guest sign-in started by the next effect.
    fireAndForget(() => state.authRepository.loginAsGuest());
  }, [state]);

  // The zero delay lets the cleanup cancel the opening step when StrictMode mounts, unmounts and
  // mounts again: the first timer is cleared before it fires, and a single one runs. Once the
  // timer has fired, the cleanup no longer stops the requests.
  useEffect(() => {
    const opening = setTimeout(() => {
      void (async () => {
        // The contact request waits for this, so it goes out after the guest sign-in has settled.
        await authCubit.loginAsGuest();
        try {
          const numbers = await getIt.get(ContactInfoRepository).getContactInfo();
          state.whatsAppNumber = numbers[0] ?? '';
          state.callNumber = numbers[1] ?? '';
        } catch {
          // the links fetch the numbers again when tapped
        }
      })();
    }, 0);
    return () => clearTimeout(opening);
  }, [authCubit, state]);

  // The support check runs at start and again after each build; the newest answer decides.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it false before the next run, so a slow
    // answer from an earlier render is dropped instead of overwriting a newer one.
    let current = true;
    // This effect runs after every committed render, so an unchanged answer must return the old
    // state object. A fresh object with equal flags would cause a render, then another check, and
    // so on without end.
    void checkBiometricSupport(supportRef.current).then((answer) => {
      if (!current) return;
      supportRef.current = answer;
      setSupport((old) => (old.deviceSupported === answer.deviceSupported && old.hasHardware === answer.hasHardware ? old : answer));
    });
    return () => {
      current = false;
    };
  });

  const hideKeyboard = () => KeyboardUtil.hideKeyboard(formBox.current);

  // Validation comes first and asks just that both fields are non-empty: a phone of '0' passes and
  // is sent as '9620'. The password is passed on untrimmed, spaces included.
  const signIn = async () => {
    if (!state.form.validate()) return;
    state.password = passwordController.text;
    hideKeyboard();
    let ok: boolean;
    try {
      // The leading 0 stays behind the prefix: '0791234567' becomes '9620791234567'. A false
      // result means the credentials were refused, whereas other failures arrive as exceptions.
      ok = await getIt.get(AuthRepository).loginAsUser(`962${state.phone}`, state.password);
    } catch (e) {
      // A refused session write put the session back; a failed request or a sign-in overtaken by a newer one shows nothing.
      if (e instanceof SessionWriteError) showFailure();
      return;
    }
    if (ok) {
      const language = currentLanguage();
      // Neither language call is waited for, so a slow or failing one can't hold up the move to
      // home.
      fireAndForget(() => state.userRepository.setUserLanguage(language));
      fireAndForget(() => state.authRepository.setUserLang(language));
      // Replaces the sign-in page instead of stacking on it, so going back from home does not lead
      // here.
      later(() => navigator.pushReplacementNamed('/home'));
    } else {
      later(() => void showSnackBar(AppSnackBar(false, S.current.signInScreenWrongEmailOrPasswordText, { maxLines: 2 })));
    }
  };

  // Goes home without looking at the stored token, unlike `joinUs`, which stays on the page when
  // there is none.
  const guestLogin = async () => {
    await authCubit.loginAsGuest();
    later(() => navigator.pushReplacementNamed('/home'));
  };

  const joinUs = async () => {
    await authCubit.loginAsGuest();
    // The stored token decides, not the result of the call before it. The sign-up page is pushed
    // on top, so this form stays beneath it.
    if (state.userRepository.accessToken !== '') navigator.pushNamed('/sign-up');
  };

  // Each tap makes sure of a token and fetches the number again, so the link doesn't depend on the
  // opening step having succeeded.
  const _launchWhatsapp = async () => {
    try {
      await authCubit.loginAsGuest();
      if (state.userRepository.accessToken === '') return;
      state.whatsAppNumber = (await getIt.get(ContactInfoRepository).getContactInfo())[0] ?? '';
      await urlLauncher().launch(`whatsapp://send?phone=${state.whatsAppNumber}`);
    } catch {
      // nothing is shown
    }
  };

  const launchPhoneDialer = async () => {
    try {
      await authCubit.loginAsGuest();
      if (state.userRepository.accessToken === '') return;
      // Same steps as the WhatsApp link but with entry 1: '065556667' is launched as
      // 'tel:065556667'.
      state.callNumber = (await getIt.get(ContactInfoRepository).getContactInfo())[1] ?? '';
      await urlLauncher().launch(`tel:${state.callNumber}`);
    } catch {
      // "Cannot dial": the page stays as it is
    }
  };

  // The prompt comes first, and the session is not touched until the finger is recognised and a
  // saved token is found. A prompt that throws ends quietly, while one that answers false shows
  // 'Failed'.
  const fingerprintSignIn = async () => {
    let recognised: boolean;
    try {
      recognised = await authenticate();
    } catch {
      return;
    }
    if (!recognised) {
      void showSnackBar(AppSnackBar(false, 'Failed', { maxLines: 2 }));
      return;
    }
    const users = state.userRepository;
    // A missing token and an empty one are treated alike.
    const token = users.getBioToken() ?? '';
    if (token === '') {
      // Nothing to restore: the session stays as it is.
      later(() => void showSnackBar(AppSnackBar(false, 'error', { maxLines: 2 })));
      return;
    }
    // The lifetime is counted from this sign-in, not from when the token was first saved.
    const expiry = new Date(Date.now() + fingerprintTokenLifetimeMs);
    // The restored token is what every later request reads from this moment on; the stored copies follow.
    const stored = users.storeSignIn(users.beginSignIn('customer'), { token, expiry });
    // The write is awaited only after the push token has arrived. Without a handler in place by
    // now, a rejection in between would count as unhandled; the later await still receives it.
    stored.catch(() => undefined);
    // The repositories are not React state, so a redraw is forced to make `showFingerprint` read
    // them again.
    rebuild((n) => n + 1);
    let deviceToken = '';
    try {
      deviceToken = (await pushMessaging().getToken()) ?? '';
    } catch {
      // refreshed with an empty token
    }
    // Sent before the stored copies are finished, relying on the restored token already being the
    // one that requests read.
    fireAndForget(() => state.authRepository.refreshMyToken(deviceToken));
    try {
      await stored;
    } catch {
      // the session was put back as it was
      showFailure();
      return;
    }
    // A completed write is not enough to leave the page: the session must hold a non-empty token
    // too.
    if (users.accessToken !== '') {
      const language = currentLanguage();
      fireAndForget(() => users.setUserLanguage(language));
      fireAndForget(() => state.authRepository.setUserLang(language));
      later(() => navigator.pushReplacementNamed('/home'));
    } else {
      later(() => void showSnackBar(AppSnackBar(false, 'error', { maxLines: 2 })));
    }
  };

  // All four conditions must hold. The last two are read from the repository during the render, so
  // a change there shows at the next redraw.
  const showFingerprint =
    support.deviceSupported && support.hasHardware && state.userRepository.isBioEnabled() === true && state.userRepository.bioToken !== '';

  const text = (size: number, color: string, weight = 400) => ({ fontSize: sp(size), color, fontWeight: weight, fontFamily: appFontFamily() });
  const linkButton = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' } as const;

  return (
    <FormScope form={state.form}>
      <form
        ref={formBox}
        data-testid="sign-form"
        noValidate
        onSubmit={(e) => {
          // The browser's own submit would reload the page; the event runs the same `signIn` as
          // the button instead.
          e.preventDefault();
          void signIn();
        }}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <AuthTextField
          testId="phone-field"
          controller={phoneController}
          hint={S.current.signUpScreenEnterPhoneText}
          icon="assets/images/person_icon.svg"
          inputMode="numeric"
          autoComplete="tel-national"
          inputFilter={(next, previous) => {
            // Storing the result here keeps `state.phone` equal to the text on show. Typing '7'
            // into the empty field leaves both empty.
            const filtered = phoneInputFilter(next, previous);
            state.phone = filtered;
            return filtered;
          }}
        />
        <div style={{ height: h(15) }} />
        <AuthTextField
          testId="password-field"
          controller={passwordController}
          hint={S.current.signUpScreenEnterPasswordText}
          icon="assets/images/lock_icon.svg"
          iconSize={10}
          autoComplete="current-password"
          obscure={!passwordVisible}
          suffix={<PasswordEye visible={passwordVisible} onTap={() => setPasswordVisible((v) => !v)} />}
        />
        <div style={{ height: h(25) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AppButton
            text={S.current.signInScreenAppBarTitle}
            backgroundColor={AppColors.greenColor}
            fontWeight={700}
            radius={10}
            width={w(140)}
            height={h(40)}
            onTap={() => void signIn()}
          />
        </div>
        <div style={{ height: h(20) }} />
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(5), flexWrap: 'wrap' }}>
          <span style={text(15, AppColors.darkGreyColor)}>{S.current.signInScreenDontHaveAccountTitle}</span>
          <button type="button" data-testid="join-us" onClick={() => void joinUs()} style={{ ...linkButton, ...text(15, AppColors.primaryColor, 600) }}>
            {S.current.signInScreenSignUpText}
          </button>
        </div>
        <div style={{ height: h(15) }} />
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(8) }}>
          <span style={text(15, AppColors.darkGreyColor, 600)}>{S.current.signInScreenHelpText}</span>
          <button type="button" data-testid="whatsapp-link" aria-label={pictureName('whatsapp')} onClick={() => void _launchWhatsapp()} style={linkButton}>
            <SvgPicture asset="assets/images/whatsapp_icon.svg" width={w(15)} height={w(15)} />
          </button>
          <button type="button" data-testid="phone-link" aria-label={pictureName('phone')} onClick={() => void launchPhoneDialer()} style={linkButton}>
            <SvgPicture asset="assets/images/phone_icon.svg" width={w(15)} height={w(15)} />
          </button>
        </div>
        <div style={{ height: h(10) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            data-testid="guest-login"
            onClick={() => void guestLogin()}
            style={{ ...linkButton, padding: 8, ...text(10, `${AppColors.greenColor}66`) }}
          >
            {isArabicLocalization() ? 'الدخول كضيف' : 'Guest Login'}
          </button>
        </div>
        {showFingerprint && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <button type="button" data-testid="fingerprint-button" aria-label={pictureName('fingerprint')} onClick={() => void fingerprintSignIn()} style={linkButton}>
              <SvgPicture asset="assets/images/fingerprint & face id.svg" width={80} />
            </button>
          </div>
        )}
      </form>
    </FormScope>
  );
}
