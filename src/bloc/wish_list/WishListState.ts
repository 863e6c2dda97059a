/*
 * Declares the wish list states, adding a `success` without payload to the usual ones; loaded
 * states compare their model by identity.
 */
import type { WishListModel } from '../../data/models';
import { defineFamily, error, of, same, unit, type StateOf } from '../stateFamily';

export const WishListState = defineFamily('WishListState', {
  success: unit('ItemAddedToWishListState'),
  loading: unit(),
  loaded: same('wishList', of<WishListModel>()),
  error: error(),
}, { maybeWhen: true });
export type WishListState = StateOf<typeof WishListState>;
