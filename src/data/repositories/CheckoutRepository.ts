import type { AppApiHandler } from '../api/AppApiHandler';
import type { JsonValue } from '../api/json';
import { expectSuccess } from './expectSuccess';

export class CheckoutRepository {
  private constructor(private readonly appApiHandler: AppApiHandler) {}

  static create(appApiHandler: AppApiHandler): CheckoutRepository {
    return new CheckoutRepository(appApiHandler);
  }

  /** Places the order; the decoded answer as it came (the new order's id, checked by the caller). */
  async checkout(addressId: number, deliveryDate: string): Promise<JsonValue> {
    const response = await this.appApiHandler.checkout(addressId, deliveryDate);
    return expectSuccess(response, (b) => b);
  }
}
