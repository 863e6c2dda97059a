/*
 * Publishes the category list as CategoryState: the cubit starts at initial, and getCategories
 * hands load the family's variants with a closure that asks the repository. The optional context
 * goes on to the repository unchanged.
 */
import type { CategoryRepository } from '../../data/repositories/CategoryRepository';
import type { ScreenContext } from '../../data/repositories/SessionRecovery';
import { Cubit, type Operations } from '../Cubit';
import { CategoryState } from './CategoryState';

const operations = { getCategories: 'read' } as const satisfies Operations;

export class CategoryCubit extends Cubit<CategoryState, typeof operations> {
  constructor(readonly repository: Pick<CategoryRepository, 'getCategories'>) {
    super(CategoryState.initial, operations);
  }

  getCategories(context?: ScreenContext): Promise<void> {
    return this.load('getCategories', CategoryState, () => this.repository.getCategories(context));
  }
}
