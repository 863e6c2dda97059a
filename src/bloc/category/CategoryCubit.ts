import type { CategoryRepository } from '../../data/repositories/CategoryRepository';
import type { ScreenContext } from '../../data/repositories/SessionRecovery';
import { Cubit } from '../Cubit';
import { CategoryState } from './CategoryState';

export class CategoryCubit extends Cubit<CategoryState> {
  constructor(readonly repository: Pick<CategoryRepository, 'getCategories'>) {
    super(CategoryState.initial);
  }

  getCategories(context?: ScreenContext): Promise<void> {
    return this.load('getCategories', CategoryState, () => this.repository.getCategories(context));
  }
}
