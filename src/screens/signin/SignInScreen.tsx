import { useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { SizeConfig, useLayoutUnits } from '../../SizeConfig';
import { assetUrl } from '../../widgets/SvgPicture';
import { KeyboardUtil } from '../../widgets/KeyboardUtil';
import { appTextDirection } from '../../widgets/appFontFamily';
import { useLanguageSwitch } from '../../helpers/localization/switchLanguage';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { SvgPicture } from '../../widgets/SvgPicture';
import { SignForm } from './SignForm';
import './auth-field.css';
import { pictureName } from '../../helpers/localization/pictureNames';

/** The page of "/sign-in": password, fingerprint and guest sign-in, sign-up and contact links. */
export function SignInScreen() {
  return (
    <IonPage style={{ background: '#FFFFFF' }}>
      <span data-testid="screen-name" hidden>
        SignInScreen
      </span>
      <Body />
    </IonPage>
  );
}

function Body() {
  const { sp, h } = useLayoutUnits();
  const page = useRef<HTMLDivElement>(null);
  // The soft keyboard is up while one of the form's fields holds the focus.
  const [keyboardShown, setKeyboardShown] = useState(false);
  const keyboardTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(keyboardTimer.current), []);
  const switchLanguage = useLanguageSwitch('signIn');
  const width = SizeConfig.screenWidth;
  const height = SizeConfig.screenHeight;
  return (
    <div
      ref={page}
      dir={appTextDirection()}
      data-testid="sign-in-body"
      onScroll={() => KeyboardUtil.hideKeyboard(page.current)}
      onFocus={(e) => {
        // Only a field brings the keyboard up; a focused button leaves it to the blur below.
        if (!(e.target instanceof HTMLInputElement)) return;
        clearTimeout(keyboardTimer.current);
        setKeyboardShown(true);
      }}
      onBlur={() => {
        // The keyboard goes down a moment after the focus leaves, so a tap that moved the focus lands
        // on the control it was aimed at before the logo comes back.
        clearTimeout(keyboardTimer.current);
        keyboardTimer.current = setTimeout(() => setKeyboardShown(page.current?.contains(document.activeElement) === true && document.activeElement instanceof HTMLInputElement), 250);
      }}
      style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF', paddingInline: width * 0.0533 }}
    >
      <div style={{ height: height * 0.01 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
        <button
          type="button"
          data-testid="language-switch"
          aria-label={pictureName('language')}
          onClick={switchLanguage}
          style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
        >
          <SvgPicture asset={isArabicLocalization() ? 'assets/images/langEn.svg' : 'assets/images/langAr.svg'} width={sp(30)} />
        </button>
      </div>
      <div style={{ height: height * 0.09 }} />
      {!keyboardShown && (
        <img
          src={assetUrl('assets/images/logo.png')}
          data-testid="sign-in-logo"
          alt=""
          style={{ display: 'block', margin: '0 auto', height: h(160) }}
        />
      )}
      <div style={{ height: height * 0.05 }} />
      <SignForm />
    </div>
  );
}
