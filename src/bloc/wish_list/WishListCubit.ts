import type { ScreenContext } from '../../data/repositories/SessionRecovery';
import type { WishListRepository } from '../../data/repositories/WishListRepository';
import { Cubit, type Operations } from '../Cubit';
import { WishListState } from './WishListState';

const operations = { getWishlistProducts: 'read', addToWishList: 'mutation', removeFromWishList: 'snapshot' } as const satisfies Operations;

export class WishListCubit extends Cubit<WishListState, typeof operations> {
  constructor(readonly repository: Pick<WishListRepository, 'getWishlistProducts' | 'addToWishList' | 'removeFromWishList'>) {
    super(WishListState.initial, operations);
  }

  getWishlistProducts(context?: ScreenContext): Promise<void> {
    return this.load('getWishlistProducts', WishListState, () => this.repository.getWishlistProducts(context));
  }

  /** The answer carries no wish list: `success` takes the place of the current one. */
  addToWishList(productId: number): Promise<void> {
    return this.load(
      'addToWishList',
      { ...WishListState, loaded: () => WishListState.success },
      () => this.repository.addToWishList(productId),
      { withoutLoading: true },
    );
  }

  /** The answer is the wish list after the removal; when the last change fails, the list is read again. */
  removeFromWishList(wishListItemId: number): Promise<void> {
    return this.load('removeFromWishList', WishListState, () => this.repository.removeFromWishList(wishListItemId), {
      reread: () => this.getWishlistProducts(),
    });
  }
}
