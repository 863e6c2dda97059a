import type { ManufactureRepository } from '../../data/repositories/ManufactureRepository';
import { Cubit } from '../Cubit';
import { AllManufactureDropdownState } from './AllManufactureDropdownState';

export class AllManufactureDropdownCubit extends Cubit<AllManufactureDropdownState> {
  constructor(readonly repository: Pick<ManufactureRepository, 'getManufacturesDropDown'>) {
    super(AllManufactureDropdownState.initial);
  }

  /** The first page of the brands of one classification. */
  getManufacturesDropDown(classificationId: number): Promise<void> {
    return this.load('getManufacturesDropDown', AllManufactureDropdownState, () =>
      this.repository.getManufacturesDropDown(classificationId, 1),
    );
  }
}
