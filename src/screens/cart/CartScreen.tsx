/*
 * Shows the cart held by the shared cart cubit as a spinner, an empty view or the full cart with
 * its rows, coupon section, amounts and buttons. The cubit's state picks the view on each render,
 * while row removal and coupon handling are left to the child components. The screen itself keeps
 * only what must survive a change of view: the coupon text and the id of the applied discount.
 */
import { useReducer, useRef } from 'react';
import { IonPage } from '@ionic/react';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { useCubitState } from '../../bloc/react';
import type { Cart } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { h, sp, useLayoutUnits, w } from '../../SizeConfig';
import { AppButton } from '../../widgets/AppButton';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { AppText } from '../../widgets/AppText';
import { appTextDirection } from '../../widgets/appFontFamily';
import { CustomBottomNavigationBar } from '../../widgets/CustomBottomNavigationBar';
import { assetUrl } from '../../widgets/SvgPicture';
import { useTextController } from '../../widgets/TextController';
import { CheckoutScreen } from './CheckoutScreen';
import { DismissibleList } from './DismissibleList';
import { PromoCodeSection } from './PromoCodeSection';
import { ScreenDivider, ScreenHeader } from '../../widgets/ScreenHeader';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The customer's cart as the cart holder last published it; the screen never asks for it itself. */
export function CartScreen() {
  useLayoutUnits();
  const navigator = useNavigator();
  const cartCubit = useScoped(CartCubit);
  const state = useCubitState(cartCubit);
  // This controller and the ref below live here rather than in PromoCodeSection, because the
  // loading state unmounts that section. Kept there, the typed code and the discount id would be
  // lost in the reload that follows a coupon.
  const promoController = useTextController();
  const appliedDiscountId = useRef<number | undefined>(undefined);
  // Writing to a ref does not render, so the coupon section is given this function to refresh the
  // screen. The count is never read; it only has to differ each time for React to render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const buildEmptyCartView = () => (
    <div style={{ ...centred, flexDirection: 'column', gap: h(20) }} data-testid="empty-cart">
      <img src={assetUrl('assets/images/empty_cart.png')} alt="" style={{ width: w(250), maxWidth: '80%' }} />
      <div style={{ width: w(200) }}>
        <AppButton
          text={S.current.cartScreenEmptyCartButton}
          radius={10}
          fontWeight={700}
          backgroundColor={AppColors.greenColor}
          onTap={() => navigator.pushNamedAndRemoveAll('/home')}
        />
      </div>
    </div>
  );

  const buildSummaryRow = (label: string, value: string) => (
    <div key={label} style={{ display: 'flex', justifyContent: 'space-between', gap: w(10), paddingBlock: h(2) }}>
      <AppText text={label} fontSize={sp(13)} color={AppColors.darkGreyColor} maxLines={1} />
      <AppText text={value} fontSize={sp(13)} fontWeight={700} maxLines={1} textAlign="end" />
    </div>
  );

  // Entered only with at least one line in the published cart, though the list may already have
  // dropped its last row while the server's answer is pending. The amounts are ready-made strings
  // printed as they come, with no arithmetic here; only null or undefined falls back, so a cart
  // without a tax shows "0" while an empty string stays empty.
  const buildCartView = (cart: Cart) => (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <DismissibleList items={cart.items} />
      <PromoCodeSection controller={promoController} appliedDiscountId={appliedDiscountId} rebuild={rebuild} />
      <div style={{ flex: 'none', paddingInline: w(15) }} data-testid="payment-summary">
        <AppText text={S.current.cartScreenPaymentSummary} fontSize={sp(15)} fontWeight={700} color={AppColors.darkGreyColor} />
        {buildSummaryRow(S.current.cartScreenCheckOutTotal, cart.sub_total ?? '0')}
        {buildSummaryRow(S.current.cartScreenTax, cart.tax ?? '0')}
        {buildSummaryRow(S.current.cartScreenDiscount, cart.discount ?? '0')}
        {buildSummaryRow(S.current.cartScreenTotalWithTax, cart.total ?? '0.0')}
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: w(10), paddingInline: w(15), paddingBlock: h(10) }}>
        <div style={{ flex: 1 }}>
          <AppButton
            text={S.current.cartScreenAddItem}
            radius={10}
            fontWeight={700}
            backgroundColor={AppColors.greenColor}
            onTap={() => navigator.pushNamed('/home')}
          />
        </div>
        <div style={{ flex: 1 }}>
          <AppButton
            text={S.current.checkoutScreenAppbarTitle}
            radius={10}
            fontWeight={700}
            backgroundColor={AppColors.greenColor}
            onTap={() => navigator.push(() => <CheckoutScreen />)}
          />
        </div>
      </div>
    </div>
  );

  const buildCart = () => {
    // The state decides the view alone, so each new load shows the spinner in place of the rows,
    // the coupon field and the buttons.
    switch (state.variant) {
      case 'loading':
        return (
          <div style={centred}>
            <AppCircularProgressIndicator />
          </div>
        );
      case 'loaded':
        // Counts the lines of the published cart, not the rows on screen. After the last row is
        // swiped away, the cart view stays until the cubit publishes a cart without lines.
        return state.cart.items.length === 0 ? buildEmptyCartView() : buildCartView(state.cart);
      // A cart that was never loaded and one that failed to load both end here, so a failure looks
      // like an empty cart and has no message of its own.
      default:
        return buildEmptyCartView();
    }
  };

  return (
    <IonPage dir={appTextDirection()} style={{ background: '#FFFFFF' }} data-testid="cart-screen">
      <ScreenHeader title={S.current.cartScreenAppBarTitle} onBack={() => navigator.pop()} />
      <ScreenDivider />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{buildCart()}</div>
      <CustomBottomNavigationBar index={-1} />
    </IonPage>
  );
}
