import type { OrderTrackingRepository } from '../../data/repositories/OrderTrackingRepository';
import { Cubit } from '../Cubit';
import { OrderTrackingState } from './OrderTrackingState';

export class OrderTrackingCubit extends Cubit<OrderTrackingState> {
  constructor(readonly repository: Pick<OrderTrackingRepository, 'getOrderTracking'>) {
    super(OrderTrackingState.initial);
  }

  /** Without an order id (as the tracking screen opens) the order 0 is asked for. */
  getOrderTracking({ orderId }: { orderId?: number | null } = {}): Promise<void> {
    return this.load('getOrderTracking', OrderTrackingState, () => this.repository.getOrderTracking(orderId ?? 0));
  }
}
