/*
 * Holds a search result that can only be cleared: no repository is involved, and its one operation
 * publishes a loaded state without products.
 */
import { Cubit, type Operations } from '../Cubit';
import { SearchProductState } from './SearchProductState';

const operations = { clearSearch: 'read' } as const satisfies Operations;

export class SearchProductCubit extends Cubit<SearchProductState, typeof operations> {
  constructor() {
    super(SearchProductState.initial, operations);
  }

  /** The empty result; published once, since it never changes. */
  async clearSearch(): Promise<void> {
    this.emitResult('clearSearch', SearchProductState.loaded());
  }
}
