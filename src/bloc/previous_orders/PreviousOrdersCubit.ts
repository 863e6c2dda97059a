/*
 * Loads the previous orders and publishes them through PreviousOrdersState.
 */
import type { PreviousOrderRepository } from '../../data/repositories/PreviousOrderRepository';
import { Cubit, type Operations } from '../Cubit';
import { PreviousOrdersState } from './PreviousOrdersState';

const operations = { getPreviousOrders: 'read' } as const satisfies Operations;

export class PreviousOrdersCubit extends Cubit<PreviousOrdersState, typeof operations> {
  constructor(readonly repository: Pick<PreviousOrderRepository, 'getPreviousOrders'>) {
    super(PreviousOrdersState.initial, operations);
  }

  getPreviousOrders(): Promise<void> {
    // The copy keeps the published list unchanged when the repository's array is altered later; an
    // empty answer is published as an empty list, not as an error.
    return this.load('getPreviousOrders', PreviousOrdersState, async () => [...(await this.repository.getPreviousOrders())]);
  }
}
