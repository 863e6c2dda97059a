import { SubCategory } from '../../data/models';
import type { SubCategoryRepository } from '../../data/repositories/SubCategoryRepository';
import { Cubit, type Operations } from '../Cubit';
import { SubCategoryState } from './SubCategoryState';

/** The category id that stands for no category: nothing to ask the server. */
const noCategory = -1;
const none: readonly SubCategory[] = Object.freeze([]);

const operations = { getSubCategories: 'read' } as const satisfies Operations;

export class SubCategoryCubit extends Cubit<SubCategoryState, typeof operations> {
  constructor(readonly repository: Pick<SubCategoryRepository, 'getSubCategories'>) {
    super(SubCategoryState.initial, operations);
  }

  #categoryId: number | undefined;

  /** The category asked for last: the one the current state belongs to, since older answers are dropped. */
  get categoryId(): number | undefined {
    return this.#categoryId;
  }

  /** The sub-categories of a category, led by an entry for all of them named `allText`. */
  async getSubCategories(categoryId: number, allText: string): Promise<void> {
    this.#categoryId = categoryId;
    if (categoryId === noCategory) {
      this.emitResult('getSubCategories', SubCategoryState.loaded(none));
      return;
    }
    return this.run('getSubCategories', {
      loading: SubCategoryState.loading,
      work: () => this.repository.getSubCategories(categoryId),
      loaded: (found) => {
        if (found.length === 0) return SubCategoryState.loaded(found);
        const all = new SubCategory({ id: categoryId, name: allText, se_name: allText });
        return SubCategoryState.loaded([all, ...found]);
      },
      error: SubCategoryState.error,
    });
  }
}
