import { Cubit, type Operations } from '../Cubit';
import { NewProductsState } from './NewProductsState';

const operations = {} as const satisfies Operations;

/** Registered for the screens but without operations: it stays in its initial state. */
export class NewProductsCubit extends Cubit<NewProductsState, typeof operations> {
  constructor() {
    super(NewProductsState.initial, operations);
  }
}
