// Settings: the language, the store's topic pages, the fingerprint switch, log-out and the version.
import { useEffect, useRef, useState } from 'react';
import { AuthCubit } from '../../bloc/auth/AuthCubit';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { useCubitState } from '../../bloc/react';
import { TopicCubit } from '../../bloc/topic/TopicCubit';
import type { Topic } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useLanguageSwitch } from '../../helpers/localization/switchLanguage';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { appInfo } from '../../platform/appInfo';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { appFontFamily } from '../../widgets/appFontFamily';
import { containerUserRepository } from '../../widgets/containerLookups';
import { Centred, ScreenFrame } from '../previous_orders/ScreenFrame';
import { ConfirmDialog } from '../account_info/ConfirmDialog';
import { TermsAndConditionsScreen } from '../terms_and_condition/TermsAndConditionsScreen';
import { buildButtonSection, MenuButton } from './AccountScreen';
import { useFirstBuild } from '../../helpers/useFirstBuild';

/**
 * The topic request decides what is drawn: a spinner while it loads, the full content once it has
 * loaded, and neither after a failure. The version and the log-out dialog have their own state, so
 * they change without a new topic request.
 */
export function SettingsScreen() {
  const navigator = useNavigator();
  const userRepository = containerUserRepository();
  const cartCubit = useScoped(CartCubit);
  const topicCubit = useScoped(TopicCubit);
  const authCubit = useScoped(AuthCubit);
  const switchLanguage = useLanguageSwitch('settings');
  // The version line appears as soon as the version is known, whichever answer comes first.
  const [packageVersion, setPackageVersion] = useState<string | undefined>(undefined);
  // Tells the version callback whether the screen is still mounted. The effect below sets it to
  // true on each run because its cleanup may have cleared it.
  const shown = useRef(true);
  const [askingLogout, setAskingLogout] = useState(false);

  // Neither request is awaited. The cart's state isn't read here, so the drawing waits for the
  // topics alone.
  useFirstBuild(() => {
    void cartCubit.getCart();
    void topicCubit.getTopicPages();
  });
  useEffect(() => {
    shown.current = true;
    // The zero delay moves the lookup out of the effect into a later task. The cleanup cancels it
    // if the screen goes before then, and the ref covers a lookup that has already started. A
    // failed lookup is swallowed and leaves the version undefined, so the line is left out.
    const timer = setTimeout(() => {
      appInfo()
        .version()
        .then((v) => {
          if (shown.current) setPackageVersion(v);
        })
        .catch(() => undefined);
    }, 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, []);
  const state = useCubitState(topicCubit);

  // Runs after "Yes" in the dialog. The order counts: the server is told before the local session
  // ends, and the guest token is requested after it, so that the new token isn't removed by the
  // local sign-out.
  const logout = async () => {
    // The server sign-out reports its failure to its holder only; the local sign-out follows anyway.
    await authCubit.logout();
    await userRepository.logout();
    // Started without waiting, so emptying the cart doesn't delay the guest token.
    void cartCubit.clearItems();
    // Awaited so that the guest request has finished before the sign-in page opens.
    await authCubit.loginAsGuest();
    // The dialog is closed by hand here because its "Yes" handler returned false, and it has to go
    // before this page leaves the stack.
    setAskingLogout(false);
    // Clears the stack as well as opening sign-in, so Back can't return to a page of the session
    // that has ended.
    navigator.pushNamedAndRemoveAll('/sign-in');
  };

  // The loaded topic already holds its text, so the page gets the body and title directly and is
  // pushed without a route name.
  const openTopic = (topic: Topic) => navigator.push(() => <TermsAndConditionsScreen body={topic.body} title={topic.title} />);

  // Without a title the frame shows no header, so the heading appears together with the content
  // and not during loading.
  const loaded = state.variant === 'loaded';
  return (
    <ScreenFrame title={loaded ? S.current.settingsAppBarTitle : undefined} onBack={() => navigator.pop()}>
      {state.variant === 'loading' && (
        <Centred>
          <AppCircularProgressIndicator />
        </Centred>
      )}
      {state.variant === 'loaded' && (
        <SettingsContent
          topics={state.allTopic}
          loggedIn={userRepository.isLoggedIn() === true}
          version={packageVersion}
          onLanguage={switchLanguage}
          onTopic={openTopic}
          onFinger={() => navigator.pushNamed('/enable_finger')}
          onLogout={() => setAskingLogout(true)}
        />
      )}
      <ConfirmDialog
        isOpen={askingLogout}
        testId="logout-dialog"
        message={isArabicLocalization() ? 'هل انت متأكد من تسجيل الخروج ؟' : 'Are you sure that you want to log out ?'}
        onYes={() => {
          // The dialog stays open while the sequence runs.
          void logout();
          // Returning false leaves the closing to the logout function above.
          return false;
        }}
        onClosed={() => setAskingLogout(false)}
      />
    </ScreenFrame>
  );
}

/**
 * loggedIn is true only when the repository answers exactly true, so its undefined answer counts
 * as a guest. An undefined version means not known yet, or not available.
 */
interface SettingsContentProps {
  topics: readonly Topic[];
  loggedIn: boolean;
  version: string | undefined;
  onLanguage: () => void;
  onTopic: (topic: Topic) => void;
  onFinger: () => void;
  onLogout: () => void;
}

function SettingsContent({ topics, loggedIn, version, onLanguage, onTopic, onFinger, onLogout }: SettingsContentProps) {
  const { w, h, sp, size } = useLayoutUnits();
  const iconBox = { iconBoxWidth: 20, iconBoxHeight: 20 };
  // The array order is the order on screen: language, topics as they were answered, then the
  // fingerprint entry. The language icon shows the language to switch to, so Arabic gets
  // langEn.svg. Topic keys include the position, so two topics with id 7 still get different keys,
  // topic-7-0 and topic-7-1.
  const buttons = [
    <MenuButton
      key="lang"
      text={S.current.accountScreenLanguagesButton}
      icon={isArabicLocalization() ? 'assets/images/langEn.svg' : 'assets/images/langAr.svg'}
      onTap={onLanguage}
      {...iconBox}
    />,
    ...topics.map((t, i) => (
      <MenuButton key={`topic-${t.id}-${i}`} text={t.title} icon="assets/images/privacy.svg" onTap={() => onTopic(t)} {...iconBox} />
    )),
  ];
  // Added after the topics, so it stays last however many there are. The log-out button below
  // depends on the same flag, so a guest sees neither.
  if (loggedIn) {
    buttons.push(<MenuButton key="finger" text={S.current.fingerPrintLoginScreenButton} icon="assets/images/finger.svg" onTap={onFinger} {...iconBox} />);
  }
  // The gap above the log-out button grows with the screen: a height of 800 gives 56. It is drawn
  // for guests too, so the version line keeps its distance from the entries.
  return (
    <div style={{ margin: 25, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {buildButtonSection(buttons)}
      <div style={{ height: size.height * 0.07 }} />
      {loggedIn && (
        <button
          type="button"
          data-testid="logout-button"
          onClick={onLogout}
          style={{
            alignSelf: 'center',
            width: w(160),
            height: h(40),
            border: `1px solid ${AppColors.navColor}`,
            borderRadius: 9,
            background: 'transparent',
            color: AppColors.navColor,
            fontSize: sp(14),
            fontWeight: 500,
            fontFamily: appFontFamily(),
            cursor: 'pointer',
          }}
        >
          {S.current.accountScreenLogOutButton}
        </button>
      )}
      <div style={{ height: h(15) }} />
      {version !== undefined && (
        <p data-testid="app-version" dir="ltr" style={{ margin: 0, textAlign: 'center', fontSize: sp(15), fontFamily: appFontFamily() }}>
          {`V${version}`}
        </p>
      )}
    </div>
  );
}
