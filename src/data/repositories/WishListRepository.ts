import type { AppApiHandler } from '../api/AppApiHandler';
import { isSuccessful } from '../api/ApiResponse';
import { asObj, WishListModel } from '../models';
import { expectSuccess, successBody } from './expectSuccess';
import { SessionRecovery, type ScreenContext } from './SessionRecovery';

/** The failure of a wish-list read, whatever the server answered. */
export const WISH_LIST_ERROR = 'Error';

export class WishListRepository {
  private constructor(
    private readonly appApiHandler: AppApiHandler,
    private readonly recovery: SessionRecovery,
  ) {}

  static create(appApiHandler: AppApiHandler, recovery: SessionRecovery = SessionRecovery.standard): WishListRepository {
    return new WishListRepository(appApiHandler, recovery);
  }

  /** Fails with the text "Error"; a 401 answer first sends the customer back to sign-in with a guest session. */
  async getWishlistProducts(context?: ScreenContext): Promise<WishListModel> {
    const response = await this.appApiHandler.getWishlistProducts();
    await this.recovery.onUnauthorized(response, context);
    if (!isSuccessful(response)) throw WISH_LIST_ERROR;
    return asObj(successBody(response), WishListModel.fromJson);
  }

  /** Adds one of the product. */
  async addToWishList(productId: number): Promise<void> {
    const response = await this.appApiHandler.addToWishList(productId);
    expectSuccess(response, () => undefined);
  }

  /** wishListItemId: the line's "id". Answers the list after the removal. */
  async removeFromWishList(wishListItemId: number): Promise<WishListModel> {
    const response = await this.appApiHandler.removeFromWishList(wishListItemId);
    return expectSuccess(response, (b) => asObj(b, WishListModel.fromJson));
  }
}
