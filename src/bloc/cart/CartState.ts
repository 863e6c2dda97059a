/*
 * Declares the cart states; loaded carries a Cart, and the three variants listed here have
 * explicit second names.
 */
import type { Cart } from '../../data/models';
import { defineFamily, error, of, same, unit, type StateOf } from '../stateFamily';

export const CartState = defineFamily('CartState', {
  loading: unit('LoadingCartState'),
  loaded: same('cart', of<Cart>(), 'LoadedCartState'),
  error: error('ErrorCartState'),
});
export type CartState = StateOf<typeof CartState>;
