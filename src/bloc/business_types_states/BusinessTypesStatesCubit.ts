/*
 * Loads the business types and publishes loading, then the list or the error.
 */
import type { BusinessTypeStatesRepository } from '../../data/repositories/BusinessTypeStatesRepository';
import { Cubit, type Operations } from '../Cubit';
import { BusinessTypesStatesState } from './BusinessTypesStatesState';

const operations = { getBusinessTypesStates: 'read' } as const satisfies Operations;

export class BusinessTypesStatesCubit extends Cubit<BusinessTypesStatesState, typeof operations> {
  constructor(readonly repository: Pick<BusinessTypeStatesRepository, 'getBusinessTypeStates'>) {
    super(BusinessTypesStatesState.initial, operations);
  }

  getBusinessTypesStates(): Promise<void> {
    // This family calls its loaded builder loadedStates, so it is renamed to the key that load
    // takes.
    const { loading, loadedStates: loaded, error } = BusinessTypesStatesState;
    // The spread makes a new array, separate from the one the repository returned.
    return this.load('getBusinessTypesStates', { loading, loaded, error }, async () => [
      ...(await this.repository.getBusinessTypeStates()),
    ]);
  }
}
