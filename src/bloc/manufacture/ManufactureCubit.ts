import { Cubit } from '../Cubit';
import { ManufactureState } from './ManufactureState';

/** Registered for the screens but without operations: it stays in its initial state. */
export class ManufactureCubit extends Cubit<ManufactureState> {
  constructor() {
    super(ManufactureState.initial);
  }
}
