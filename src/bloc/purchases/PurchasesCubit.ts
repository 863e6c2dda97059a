import type { PurchasesBody } from '../../data/models';
import type { ManufactureRepository } from '../../data/repositories/ManufactureRepository';
import { Cubit } from '../Cubit';
import { PurchasesState } from './PurchasesState';

export class PurchasesCubit extends Cubit<PurchasesState> {
  constructor(readonly repository: Pick<ManufactureRepository, 'getPurchases'>) {
    super(PurchasesState.initial);
  }

  getPurchases(body: PurchasesBody): Promise<void> {
    return this.load('getPurchases', PurchasesState, async () => [...(await this.repository.getPurchases(body))]);
  }
}
