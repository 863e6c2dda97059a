import { Cubit, type Operations } from '../Cubit';
import { HomeProductsState } from './HomeProductsState';

const operations = {} as const satisfies Operations;

/** Registered for the screens but without operations: it stays in its initial state. */
export class HomeProductsCubit extends Cubit<HomeProductsState, typeof operations> {
  constructor() {
    super(HomeProductsState.initial, operations);
  }
}
