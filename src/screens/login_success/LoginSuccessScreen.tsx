/*
 * Tells a newly registered user that the registration worked and offers one button to go on.
 * LoginSuccessScreen supplies the Ionic page, and Body fills it with a centred picture, text and
 * button.
 */
import { IonPage } from '@ionic/react';
import { S } from '../../generated/l10n';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { AppButton } from '../../widgets/AppButton';
import { AppText } from '../../widgets/AppText';
import { SvgPicture } from '../../widgets/SvgPicture';
import { appTextDirection } from '../../widgets/appFontFamily';

/** Shown alone after a registration: the store activates the account, "Home" leads on. */
export function LoginSuccessScreen() {
  return (
    <IonPage style={{ background: '#FFFFFF' }}>
      <Body />
    </IonPage>
  );
}

/**
 * The layout follows the app's text direction, and marginInline keeps the text's side space equal
 * either way. The button replaces this page with the home page instead of pushing on top, so that
 * going back does not lead to the success message again.
 */
function Body() {
  // The scaling functions come from the hook here, so the sizes below are worked out with what it
  // returns on this render.
  const { w, h } = useLayoutUnits();
  const navigator = useNavigator();
  return (
    <div
      dir={appTextDirection()}
      data-testid="register-success"
      style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <SvgPicture asset="assets/images/join_success.svg" width={w(200)} />
      <AppText
        text={S.current.registerSuccessScreenGreatText}
        textAlign="center"
        maxLines={2}
        color={AppColors.darkGreyColor}
        style={{ marginInline: w(16) }}
      />
      <div style={{ height: h(100) }} />
      <AppButton
        text={S.current.registerSuccessScreenButtonText}
        radius={10}
        backgroundColor={AppColors.greenColor}
        width={w(177)}
        height={h(44)}
        onTap={() => navigator.pushReplacementNamed('/home')}
      />
    </div>
  );
}
