/*
 * Applies and removes promo codes through the API handler, parsing either answer into the same
 * PromoCode model so that a caller can handle both alike.
 */
import type { AppApiHandler } from '../api/AppApiHandler';
import { asObj, PromoCode } from '../models';
import { expectSuccess } from './expectSuccess';

export class PromoCodeRepository {
  private constructor(private readonly appApiHandler: AppApiHandler) {}

  static create(appApiHandler: AppApiHandler): PromoCodeRepository {
    return new PromoCodeRepository(appApiHandler);
  }

  async applyPromoCode(code: string): Promise<PromoCode> {
    const response = await this.appApiHandler.applyPromoCode(code);
    return expectSuccess(response, (b) => asObj(b, PromoCode.fromJson));
  }

  /**
   * Removal goes by the numeric discount id, not by the code text that applyPromoCode takes.
   */
  async removePromoCode(discountId: number): Promise<PromoCode> {
    const response = await this.appApiHandler.removePromoCode(discountId);
    return expectSuccess(response, (b) => asObj(b, PromoCode.fromJson));
  }
}
