import { Cubit, type Operations } from '../Cubit';
import { ManufactureState } from './ManufactureState';

const operations = {} as const satisfies Operations;

/** Registered for the screens but without operations: it stays in its initial state. */
export class ManufactureCubit extends Cubit<ManufactureState, typeof operations> {
  constructor() {
    super(ManufactureState.initial, operations);
  }
}
