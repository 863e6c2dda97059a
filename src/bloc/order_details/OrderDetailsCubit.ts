import type { OrderDetailsRepository } from '../../data/repositories/OrderDetailsRepository';
import { Cubit } from '../Cubit';
import { OrderDetailsState } from './OrderDetailsState';

export class OrderDetailsCubit extends Cubit<OrderDetailsState> {
  constructor(readonly repository: Pick<OrderDetailsRepository, 'getOrderDetails'>) {
    super(OrderDetailsState.initial);
  }

  getOrderDetails(orderId: number): Promise<void> {
    return this.load('getOrderDetails', OrderDetailsState, () => this.repository.getOrderDetails(orderId));
  }
}
