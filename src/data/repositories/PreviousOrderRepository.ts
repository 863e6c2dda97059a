/*
 * Fetches the customer's earlier orders through the API handler and returns only the `orders` list
 * of the parsed body, so callers see neither the response nor its envelope; expectSuccess deals
 * with a failed answer.
 */
import type { AppApiHandler } from '../api/AppApiHandler';
import { asObj, PreviousOrder, type PreviousOrderDetails } from '../models';
import { expectSuccess } from './expectSuccess';

export class PreviousOrderRepository {
  private constructor(private readonly appApiHandler: AppApiHandler) {}

  static create(appApiHandler: AppApiHandler): PreviousOrderRepository {
    return new PreviousOrderRepository(appApiHandler);
  }

  async getPreviousOrders(): Promise<PreviousOrderDetails[]> {
    const response = await this.appApiHandler.getPreviousOrders();
    return expectSuccess(response, (b) => asObj(b, PreviousOrder.fromJson).orders);
  }
}
