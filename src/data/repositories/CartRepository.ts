/*
 * Reads and changes the cart through the API handler, leaving expectSuccess to turn each answer
 * into a model. Reading also passes the answer to SessionRecovery; removing and adding skip that
 * step, so a 401 there starts no recovery from this class.
 */
import type { AppApiHandler } from '../api/AppApiHandler';
import { AddToCartReponse, asObj, Cart, type ProductsItem } from '../models';
import { expectSuccess } from './expectSuccess';
import { SessionRecovery, type ScreenContext } from './SessionRecovery';

export class CartRepository {
  private constructor(
    private readonly appApiHandler: AppApiHandler,
    private readonly recovery: SessionRecovery,
  ) {}

  static create(appApiHandler: AppApiHandler, recovery: SessionRecovery = SessionRecovery.standard): CartRepository {
    return new CartRepository(appApiHandler, recovery);
  }

  /** A 401 answer first sends the customer back to sign-in with a guest session. */
  async getCart(context?: ScreenContext): Promise<Cart> {
    const response = await this.appApiHandler.getCart();
    // Awaited before decoding, so the recovery has finished by the time expectSuccess sees the
    // same answer.
    await this.recovery.onUnauthorized(response, context);
    return expectSuccess(response, (b) => asObj(b, Cart.fromJson));
  }

  /** The cart after the removal. */
  async removeFromCart(cartItemId: number): Promise<Cart> {
    const response = await this.appApiHandler.removeProductFromCart(cartItemId);
    return expectSuccess(response, (b) => asObj(b, Cart.fromJson));
  }

  /**
   * Resolves to an AddToCartReponse, not to a Cart as the two methods above do.
   */
  async addProductsToCart(lines: readonly ProductsItem[]): Promise<AddToCartReponse> {
    const response = await this.appApiHandler.addProductsToCart(lines);
    return expectSuccess(response, (b) => asObj(b, AddToCartReponse.fromJson));
  }
}
