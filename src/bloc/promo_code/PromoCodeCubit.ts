/*
 * Applies and removes promo codes through the repository. Both operations publish into the same
 * PromoCodeState, so a loaded state can follow either one and doesn't say which.
 */
import type { PromoCodeRepository } from '../../data/repositories/PromoCodeRepository';
import { Cubit, type Operations } from '../Cubit';
import { PromoCodeState } from './PromoCodeState';

const operations = { applyPromoCode: 'mutation', removePromoCode: 'mutation' } as const satisfies Operations;

export class PromoCodeCubit extends Cubit<PromoCodeState, typeof operations> {
  constructor(readonly repository: Pick<PromoCodeRepository, 'applyPromoCode' | 'removePromoCode'>) {
    super(PromoCodeState.initial, operations);
  }

  applyPromoCode(code: string): Promise<void> {
    return this.load('applyPromoCode', PromoCodeState, () => this.repository.applyPromoCode(code));
  }

  /**
   * Takes the numeric discount id, not the code text given to `applyPromoCode`.
   */
  removePromoCode(discountId: number): Promise<void> {
    return this.load('removePromoCode', PromoCodeState, () => this.repository.removePromoCode(discountId));
  }
}
