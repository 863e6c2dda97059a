import type { PromoCodeRepository } from '../../data/repositories/PromoCodeRepository';
import { Cubit } from '../Cubit';
import { PromoCodeState } from './PromoCodeState';

export class PromoCodeCubit extends Cubit<PromoCodeState> {
  constructor(readonly repository: Pick<PromoCodeRepository, 'applyPromoCode' | 'removePromoCode'>) {
    super(PromoCodeState.initial);
  }

  applyPromoCode(code: string): Promise<void> {
    return this.load('applyPromoCode', PromoCodeState, () => this.repository.applyPromoCode(code));
  }

  removePromoCode(discountId: number): Promise<void> {
    return this.load('removePromoCode', PromoCodeState, () => this.repository.removePromoCode(discountId));
  }
}
