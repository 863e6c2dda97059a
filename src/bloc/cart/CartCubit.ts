import { Cart } from '../../data/models';
import type { CartRepository } from '../../data/repositories/CartRepository';
import type { ScreenContext } from '../../data/repositories/SessionRecovery';
import { Cubit, type Operations } from '../Cubit';
import { CartState } from './CartState';

const operations = { getCart: 'read', clearItems: 'reset', removeProductFromCart: 'snapshot' } as const satisfies Operations;

export class CartCubit extends Cubit<CartState, typeof operations> {
  constructor(readonly repository: Pick<CartRepository, 'getCart' | 'removeFromCart'>) {
    super(CartState.initial, operations);
  }

  getCart(context?: ScreenContext): Promise<void> {
    return this.load('getCart', CartState, () => this.repository.getCart(context));
  }

  /**
   * An empty cart of its own on every call, so each call is published (after signing out).
   * Drops every cart call started before it, so no earlier customer's cart comes back.
   */
  clearItems(): Promise<void> {
    return this.publishLocal('clearItems', () => CartState.loaded(new Cart({ items: [] })), CartState.error);
  }

  /**
   * The answer is the cart after the removal; it replaces the current state without a loading
   * step. Removals are sent one after another; when the last one fails, the cart is read again.
   */
  removeProductFromCart(cartItemId: number): Promise<void> {
    return this.load('removeProductFromCart', CartState, () => this.repository.removeFromCart(cartItemId), {
      withoutLoading: true,
      reread: () => this.getCart(),
    });
  }
}
