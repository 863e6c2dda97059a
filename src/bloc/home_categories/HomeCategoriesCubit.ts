import type { CategoryRepository } from '../../data/repositories/CategoryRepository';
import type { ScreenContext } from '../../data/repositories/SessionRecovery';
import { Cubit, type Operations } from '../Cubit';
import { HomeCategoriesState } from './HomeCategoriesState';

const operations = { getHomeCategories: 'read' } as const satisfies Operations;

/** The home page's category strip: the same catalog root as CategoryCubit, in a state of its own. */
export class HomeCategoriesCubit extends Cubit<HomeCategoriesState, typeof operations> {
  constructor(readonly repository: Pick<CategoryRepository, 'getCategories'>) {
    super(HomeCategoriesState.initial, operations);
  }

  getHomeCategories(context?: ScreenContext): Promise<void> {
    return this.load('getHomeCategories', HomeCategoriesState, () => this.repository.getCategories(context));
  }
}
