/*
 * Loads the brands for a dropdown and publishes loading, then the answer or its error.
 */
import type { ManufactureRepository } from '../../data/repositories/ManufactureRepository';
import { Cubit, type Operations } from '../Cubit';
import { AllManufactureDropdownState } from './AllManufactureDropdownState';

const operations = { getManufacturesDropDown: 'read' } as const satisfies Operations;

export class AllManufactureDropdownCubit extends Cubit<AllManufactureDropdownState, typeof operations> {
  constructor(readonly repository: Pick<ManufactureRepository, 'getManufacturesDropDown'>) {
    super(AllManufactureDropdownState.initial, operations);
  }

  /** The first page of the brands of one classification. */
  getManufacturesDropDown(classificationId: number): Promise<void> {
    // The page is fixed at 1, so classification 7 is requested as (7, 1) and a caller of this
    // method cannot ask for a later page.
    return this.load('getManufacturesDropDown', AllManufactureDropdownState, () =>
      this.repository.getManufacturesDropDown(classificationId, 1),
    );
  }
}
