import type { BusinessTypeStatesRepository } from '../../data/repositories/BusinessTypeStatesRepository';
import { Cubit } from '../Cubit';
import { BusinessTypesStatesState } from './BusinessTypesStatesState';

export class BusinessTypesStatesCubit extends Cubit<BusinessTypesStatesState> {
  constructor(readonly repository: Pick<BusinessTypeStatesRepository, 'getBusinessTypeStates'>) {
    super(BusinessTypesStatesState.initial);
  }

  getBusinessTypesStates(): Promise<void> {
    const { loading, loadedStates: loaded, error } = BusinessTypesStatesState;
    return this.load('getBusinessTypesStates', { loading, loaded, error }, async () => [
      ...(await this.repository.getBusinessTypeStates()),
    ]);
  }
}
