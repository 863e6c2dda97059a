/*
 * Declares the states shared by applying and removing a code; the loaded variant carries a
 * `promoCode` in both cases.
 */
import type { PromoCode } from '../../data/models';
import { defineFamily, error, of, same, unit, type StateOf } from '../stateFamily';

export const PromoCodeState = defineFamily('PromoCodeState', {
  loading: unit('LoadingPromoCodeState'),
  loaded: same('promoCode', of<PromoCode>(), 'LoadedPromoCodeState'),
  error: error('ErrorPromoCodeState'),
});
export type PromoCodeState = StateOf<typeof PromoCodeState>;
