/*
 * Loads the tracking data of one order and publishes it through OrderTrackingState.
 */
import type { OrderTrackingRepository } from '../../data/repositories/OrderTrackingRepository';
import { Cubit, type Operations } from '../Cubit';
import { OrderTrackingState } from './OrderTrackingState';

const operations = { getOrderTracking: 'read' } as const satisfies Operations;

export class OrderTrackingCubit extends Cubit<OrderTrackingState, typeof operations> {
  constructor(readonly repository: Pick<OrderTrackingRepository, 'getOrderTracking'>) {
    super(OrderTrackingState.initial, operations);
  }

  /** Without an order id (as the tracking screen opens) the order 0 is asked for. */
  getOrderTracking({ orderId }: { orderId?: number | null } = {}): Promise<void> {
    // `??` replaces only null and undefined, so a missing id and an explicit 0 lead to the same
    // request. The `{}` default lets callers leave out the argument altogether.
    return this.load('getOrderTracking', OrderTrackingState, () => this.repository.getOrderTracking(orderId ?? 0));
  }
}
