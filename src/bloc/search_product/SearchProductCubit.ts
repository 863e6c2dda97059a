import { Cubit } from '../Cubit';
import { SearchProductState } from './SearchProductState';

export class SearchProductCubit extends Cubit<SearchProductState> {
  constructor() {
    super(SearchProductState.initial);
  }

  /** The empty result; published once, since it never changes. */
  async clearSearch(): Promise<void> {
    this.emit(SearchProductState.loaded());
  }
}
