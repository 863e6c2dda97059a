/*
 * Shows the confirmation after an order: its number, a thank-you, the delivery date and the
 * payment method, with a button to the home screen. The number comes from the scoped CheckoutCubit
 * and the date from the route argument, so checkout has to finish before this page opens. Texts
 * are picked in place by the current language.
 */
import { IonPage } from '@ionic/react';
import { CheckoutCubit } from '../../../bloc/checkout/CheckoutCubit';
import { useScoped } from '../../../di/appScope';
import { isArabicLocalization } from '../../../helpers/localization/isArabicLocalization';
import { useNavigator, useRouteArgs } from '../../../helpers/navigation/useNavigator';
import { AppColors } from '../../../styles/AppColors';
import { h, layoutSize, sp, useLayoutUnits, w } from '../../../SizeConfig';
import { AppButton } from '../../../widgets/AppButton';
import { AppText } from '../../../widgets/AppText';
import { appTextDirection } from '../../../widgets/appFontFamily';
import { SvgPicture } from '../../../widgets/SvgPicture';

/** The order-placed page; the route argument is the delivery date chosen at checkout. */
export function SubmitSuccessScreen() {
  return (
    <IonPage dir={appTextDirection()} style={{ background: '#FFFFFF' }} data-testid="submit-success-screen">
      <SubmitBody />
    </IonPage>
  );
}

/**
 * Sits inside the page element so that the outer component only sets direction, background and
 * test id. Nothing is requested here; all it shows is already held by the cubit or the route.
 */
export function SubmitBody() {
  useLayoutUnits();
  const navigator = useNavigator();
  const args = useRouteArgs();
  // The checkout always passes the date text; anything else shows no date.
  const deliveryDate = typeof args === 'string' ? args : '';
  const { lastOrderId } = useScoped(CheckoutCubit);
  const arabic = isArabicLocalization();
  const size = sp(16);
  // Draws one centred line with shared size and spacing. Options left out fall back to weight 400,
  // two lines and dark grey. The texts carry their own line breaks, so maxLines has to cover them:
  // the "Order…" text with its blank middle line needs 3.
  const line = (text: string, options: { weight?: number; maxLines?: number; color?: string } = {}) => (
    <AppText
      text={text}
      fontSize={size}
      fontWeight={options.weight ?? 400}
      maxLines={options.maxLines ?? 2}
      color={options.color ?? AppColors.darkGreyColor}
      textAlign="center"
      style={{ marginTop: h(10) }}
    />
  );
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingInline: w(20) }}>
      <SvgPicture asset="assets/images/join_success.svg" width={w(120)} />
      {line(arabic ? ` ${lastOrderId} #` : `# ${lastOrderId}`, { weight: 700 })}
      {line(arabic ? 'شكرا لك' : 'Thank You', { weight: 700 })}
      {line(arabic ? 'تم تقديم الطلب بنجاح \n \n تاريخ التسليم المقدر' : 'Order Successfuly Placed \n\n Estimated Delivery Date', {
        weight: 300,
        maxLines: 3,
      })}
      {line(deliveryDate, { maxLines: 1, color: AppColors.primaryColor })}
      {line(arabic ? 'طريقة الدفع\n الدفع نقدا عند الاستلام' : 'Payment Method\n CASH ON DELIVER', { weight: 300, maxLines: 2 })}
      <div style={{ width: layoutSize().width * 0.6, marginTop: h(40) }}>
        <AppButton
          text={arabic ? 'تكملة التسوق' : 'Continue Shopping'}
          radius={10}
          fontWeight={700}
          backgroundColor={AppColors.greenColor}
          onTap={() => navigator.pushReplacementNamed('/home')}
        />
      </div>
    </div>
  );
}
