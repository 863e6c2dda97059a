import { useState } from 'react';
import { CartCubit } from '../bloc/cart/CartCubit';
import { useCubitListener } from '../bloc/react';
import { useScoped } from '../di/appScope';
import { useNavigator } from '../helpers/navigation/useNavigator';
import { AppColors } from '../styles/AppColors';
import { h, sp, useLayoutUnits, w } from '../SizeConfig';
import { cartItemCount, setCartItemCount } from './cartItemCount';
import { containerUserRepository } from './containerLookups';
import { SvgPicture } from './SvgPicture';
import { pictureName } from '../helpers/localization/pictureNames';

/**
 * The cart text of a top bar: taken from `cartItemCount` when the bar appears, then set on every
 * loaded cart that `CartCubit` publishes while the bar is shown (also below the top route).
 */
export function useCartBadge(): string {
  const cartCubit = useScoped(CartCubit);
  const [itemCountInCart, setItemCountInCart] = useState(() => String(cartItemCount()));
  useCubitListener(cartCubit, (state) => {
    if (state.variant !== 'loaded') return;
    setCartItemCount(state.cart.items.length);
    setItemCountInCart(String(cartItemCount()));
  });
  return itemCountInCart;
}

/** The cart icon of a top bar with its count badge; opens the cart, or sign-in for a guest. */
export function CartIconButton() {
  useLayoutUnits();
  const navigator = useNavigator();
  const itemCountInCart = useCartBadge();
  const open = () => navigator.pushNamed(containerUserRepository().isLoggedIn() === true ? '/cart' : '/sign-in');
  return (
    <button
      type="button"
      // The badge's count is part of the name, as it is of what is seen.
      aria-label={cartItemCount() > 0 ? `${pictureName('cart')} ${itemCountInCart}` : pictureName('cart')}
      onClick={open}
      style={{
        position: 'relative',
        minWidth: w(25),
        height: '100%',
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <SvgPicture asset="assets/images/cart.svg" width={sp(20)} />
      {cartItemCount() > 0 ? (
        <span
          data-testid="cart-badge"
          style={{
            position: 'absolute',
            bottom: h(8),
            insetInlineEnd: 0,
            minWidth: sp(14),
            height: sp(14),
            padding: '0 2px',
            boxSizing: 'border-box',
            borderRadius: sp(7),
            background: AppColors.primaryColor,
            color: '#FFFFFF',
            fontSize: sp(8),
            fontWeight: 700,
            lineHeight: `${sp(14)}px`,
            textAlign: 'center',
          }}
        >
          {itemCountInCart}
        </span>
      ) : null}
    </button>
  );
}
