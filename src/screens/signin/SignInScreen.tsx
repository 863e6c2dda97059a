/*
 * Draws the sign-in page as a white Ionic page around one scrolling column: language button, logo,
 * then the form. The exported component supplies the frame and a hidden screen name, while the
 * inner one reads the layout sizes and keyboard state and arranges the column. The form is
 * rendered without props, so no sign-in data passes through this layer. Scrolling the column hides
 * the keyboard, and the logo is rendered only while the keyboard is not shown.
 */
import { useRef } from 'react';
import { IonPage } from '@ionic/react';
import { SizeConfig, useLayoutUnits } from '../../SizeConfig';
import { assetUrl } from '../../widgets/SvgPicture';
import { KeyboardUtil } from '../../widgets/KeyboardUtil';
import { useKeyboardVisible } from '../../widgets/useKeyboardVisible';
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
  // Refers to the scrolling element itself, which the scroll handler passes on when it hides the
  // keyboard.
  const page = useRef<HTMLDivElement>(null);
  const keyboardShown = useKeyboardVisible();
  const switchLanguage = useLanguageSwitch('signIn');
  // Gaps and padding are fractions of these sizes: on a 360 by 740 screen the side padding is
  // about 19.2 and the three gaps are 7.4, 66.6 and 37.
  const width = SizeConfig.screenWidth;
  const height = SizeConfig.screenHeight;
  return (
    <div
      ref={page}
      dir={appTextDirection()}
      data-testid="sign-in-body"
      onScroll={() => KeyboardUtil.hideKeyboard(page.current)}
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
