/*
 * Fetches the details of one order by its id; expectSuccess receives the answer with a decoder
 * that builds a single OrderDetailsModel, and no result is kept for a later call.
 */
import type { AppApiHandler } from '../api/AppApiHandler';
import { asObj, OrderDetailsModel } from '../models';
import { expectSuccess } from './expectSuccess';

export class OrderDetailsRepository {
  private constructor(private readonly appApiHandler: AppApiHandler) {}

  static create(appApiHandler: AppApiHandler): OrderDetailsRepository {
    return new OrderDetailsRepository(appApiHandler);
  }

  async getOrderDetails(orderId: number): Promise<OrderDetailsModel> {
    const response = await this.appApiHandler.getOrderDetails(orderId);
    return expectSuccess(response, (b) => asObj(b, OrderDetailsModel.fromJson));
  }
}
