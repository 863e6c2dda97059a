import { useRef, type MutableRefObject } from 'react';
import { IonInput } from '@ionic/react';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { PromoCodeCubit } from '../../bloc/promo_code/PromoCodeCubit';
import type { PromoCodeState } from '../../bloc/promo_code/PromoCodeState';
import { useCubitListener, useCubitState } from '../../bloc/react';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { errorText } from '../../helpers/errorText';
import { afterNextFrame } from '../../helpers/navigation/rootNavigator';
import { AppColors } from '../../styles/AppColors';
import { h, sp, useLayoutUnits, w } from '../../SizeConfig';
import { appFontFamily } from '../../widgets/appFontFamily';
import { AppSnackBar, showSnackBar } from '../../widgets/AppSnackBar';
import { SvgPicture } from '../../widgets/SvgPicture';
import { useControllerText, type TextController } from '../../widgets/TextController';

export interface PromoCodeSectionProps {
  /** The field's text, kept by the cart screen for the visit. */
  controller: TextController;
  /** The coupon the server last reported as applied during the visit. */
  appliedDiscountId: MutableRefObject<number | undefined>;
  /** Rebuilds the cart screen. */
  rebuild: () => void;
}

/** The coupon field of the cart view with its Submit / remove action. */
export function PromoCodeSection({ controller, appliedDiscountId, rebuild }: PromoCodeSectionProps) {
  useLayoutUnits();
  const promoCodeCubit = useScoped(PromoCodeCubit);
  const cartCubit = useScoped(CartCubit);
  // Built again on each coupon state as well as with the screen.
  useCubitState(promoCodeCubit);
  // One sequence at a time: a second tap while one runs would send a request for a stale field.
  const running = useRef(false);

  useCubitListener(promoCodeCubit, (state: PromoCodeState) => {
    if (state.variant === 'error') {
      const text = String(state);
      afterNextFrame(() => void showSnackBar(AppSnackBar(false, text)));
    } else if (state.variant === 'loaded') {
      const box = state.promoCode.discount_box;
      const applied = box.applied_discounts_with_codes[0];
      if (applied !== undefined) appliedDiscountId.current = applied.id;
      rebuild();
      const first = box.messages[0];
      if (first !== undefined) {
        void showSnackBar(AppSnackBar(box.is_applied, typeof first === 'string' ? first : errorText(first)));
      } else {
        void showSnackBar(AppSnackBar(true, S.current.discountRemovedSuccess));
      }
    }
  });

  const sequence = async (steps: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await steps();
    } catch {
      // Messages come from the listener; the screen is rebuilt either way.
    } finally {
      running.current = false;
      rebuild();
    }
  };

  const _applyPromoCode = () =>
    sequence(async () => {
      const code = controller.text;
      if (code === '') return;
      rebuild();
      await promoCodeCubit.applyPromoCode(code);
      await cartCubit.getCart();
    });

  const _removePromoCode = () =>
    sequence(async () => {
      rebuild();
      controller.clear();
      const discountId = appliedDiscountId.current;
      if (discountId === undefined) return;
      await promoCodeCubit.removePromoCode(discountId);
      await cartCubit.getCart();
      controller.clear();
    });

  const empty = controller.text === '';
  return (
    <div
      data-testid="promo-code-section"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: AppColors.greyColor,
        borderRadius: 10,
        marginInline: w(15),
        marginBlock: h(8),
        paddingInline: w(10),
        height: h(45),
        flex: 'none',
      }}
    >
      <SvgPicture asset="assets/images/promo_code_icon.svg" width={sp(20)} />
      <CouponField controller={controller} />
      <button
        type="button"
        onClick={() => void (empty ? _applyPromoCode() : _removePromoCode())}
        style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', flex: 'none' }}
      >
        <span style={{ color: AppColors.greenColor, fontFamily: appFontFamily(), fontSize: sp(14), fontWeight: 700 }}>
          {empty ? S.current.cartScreenSubmit : S.current.remove}
        </span>
      </button>
    </div>
  );
}

/** Typing redraws only the field, so the action keeps the label chosen when the section was built. */
function CouponField({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);
  return (
    <IonInput
      aria-label={S.current.coupon}
      value={text}
      placeholder={S.current.coupon}
      autocapitalize="words"
      autocorrect="off"
      onIonInput={(e) => {
        controller.text = String(e.detail.value ?? '');
      }}
      style={{
        flex: 1,
        marginInline: w(8),
        fontFamily: appFontFamily(),
        fontSize: sp(14),
        '--placeholder-color': AppColors.searchTitleColor,
        '--placeholder-opacity': 1,
        caretColor: AppColors.primaryColor,
      }}
    />
  );
}
