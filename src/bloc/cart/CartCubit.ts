import { Cart } from '../../data/models';
import type { CartRepository } from '../../data/repositories/CartRepository';
import type { ScreenContext } from '../../data/repositories/SessionRecovery';
import { Cubit } from '../Cubit';
import { CartState } from './CartState';

export class CartCubit extends Cubit<CartState> {
  constructor(readonly repository: Pick<CartRepository, 'getCart' | 'removeFromCart'>) {
    super(CartState.initial);
  }

  getCart(context?: ScreenContext): Promise<void> {
    return this.load('getCart', CartState, () => this.repository.getCart(context));
  }

  /** An empty cart of its own on every call, so each call is published (after signing out). */
  clearItems(): Promise<void> {
    return this.publishLocal(() => CartState.loaded(new Cart({ items: [] })), CartState.error);
  }

  /** The answer is the cart after the removal; it replaces the current state without a loading step. */
  removeProductFromCart(cartItemId: number): Promise<void> {
    return this.load('removeProductFromCart', CartState, () => this.repository.removeFromCart(cartItemId), {
      withoutLoading: true,
    });
  }
}
