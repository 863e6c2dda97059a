import type { PreviousOrderRepository } from '../../data/repositories/PreviousOrderRepository';
import { Cubit } from '../Cubit';
import { PreviousOrdersState } from './PreviousOrdersState';

export class PreviousOrdersCubit extends Cubit<PreviousOrdersState> {
  constructor(readonly repository: Pick<PreviousOrderRepository, 'getPreviousOrders'>) {
    super(PreviousOrdersState.initial);
  }

  getPreviousOrders(): Promise<void> {
    return this.load('getPreviousOrders', PreviousOrdersState, async () => [...(await this.repository.getPreviousOrders())]);
  }
}
