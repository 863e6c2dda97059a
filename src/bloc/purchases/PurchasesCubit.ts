/*
 * Sends a purchases body to the repository and publishes the items of the answer through
 * PurchasesState.
 */
import type { PurchasesBody } from '../../data/models';
import type { ManufactureRepository } from '../../data/repositories/ManufactureRepository';
import { Cubit, type Operations } from '../Cubit';
import { PurchasesState } from './PurchasesState';

const operations = { getPurchases: 'read' } as const satisfies Operations;

export class PurchasesCubit extends Cubit<PurchasesState, typeof operations> {
  constructor(readonly repository: Pick<ManufactureRepository, 'getPurchases'>) {
    super(PurchasesState.initial, operations);
  }

  getPurchases(body: PurchasesBody): Promise<void> {
    // The body is passed on unchanged; the items are copied, so emptying the repository's array
    // later leaves the state intact.
    return this.load('getPurchases', PurchasesState, async () => [...(await this.repository.getPurchases(body))]);
  }
}
