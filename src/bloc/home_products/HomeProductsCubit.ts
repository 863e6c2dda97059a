import { Cubit } from '../Cubit';
import { HomeProductsState } from './HomeProductsState';

/** Registered for the screens but without operations: it stays in its initial state. */
export class HomeProductsCubit extends Cubit<HomeProductsState> {
  constructor() {
    super(HomeProductsState.initial);
  }
}
