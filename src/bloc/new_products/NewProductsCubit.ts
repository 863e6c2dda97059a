import { Cubit } from '../Cubit';
import { NewProductsState } from './NewProductsState';

/** Registered for the screens but without operations: it stays in its initial state. */
export class NewProductsCubit extends Cubit<NewProductsState> {
  constructor() {
    super(NewProductsState.initial);
  }
}
