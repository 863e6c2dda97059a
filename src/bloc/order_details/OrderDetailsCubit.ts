/*
 * Loads the details of one order by its id and publishes them through OrderDetailsState. The
 * repository's promise is handed on directly, so unlike the list holders no copy is made here.
 */
import type { OrderDetailsRepository } from '../../data/repositories/OrderDetailsRepository';
import { Cubit, type Operations } from '../Cubit';
import { OrderDetailsState } from './OrderDetailsState';

const operations = { getOrderDetails: 'read' } as const satisfies Operations;

export class OrderDetailsCubit extends Cubit<OrderDetailsState, typeof operations> {
  constructor(readonly repository: Pick<OrderDetailsRepository, 'getOrderDetails'>) {
    super(OrderDetailsState.initial, operations);
  }

  getOrderDetails(orderId: number): Promise<void> {
    return this.load('getOrderDetails', OrderDetailsState, () => this.repository.getOrderDetails(orderId));
  }
}
