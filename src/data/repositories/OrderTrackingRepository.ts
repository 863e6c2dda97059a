/*
 * Fetches the tracking state of one order and decodes it as a single OrderTrackingItem. The id
 * goes to the API handler unchecked, so a 0 is sent like any other value.
 */
import type { AppApiHandler } from '../api/AppApiHandler';
import { asObj, OrderTrackingItem } from '../models';
import { expectSuccess } from './expectSuccess';

export class OrderTrackingRepository {
  private constructor(private readonly appApiHandler: AppApiHandler) {}

  static create(appApiHandler: AppApiHandler): OrderTrackingRepository {
    return new OrderTrackingRepository(appApiHandler);
  }

  /** orderId: 0 while no order is chosen. */
  async getOrderTracking(orderId: number): Promise<OrderTrackingItem> {
    const response = await this.appApiHandler.getOrderTracking(orderId);
    return expectSuccess(response, (b) => asObj(b, OrderTrackingItem.fromJson));
  }
}
