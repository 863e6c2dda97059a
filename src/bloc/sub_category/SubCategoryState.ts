/*
 * Declares the sub-category states; the loaded list compares deeply, is read through a fresh
 * read-only view, and handlers are selected with `maybeWhen`.
 */
import type { SubCategory } from '../../data/models';
import { defineFamily, error, list, of, unit, type StateOf } from '../stateFamily';

export const SubCategoryState = defineFamily('SubCategoryState', {
  loading: unit('LoadingSubCategory'),
  loaded: list('subCategories', of<SubCategory>(), 'LoadedSubCategory'),
  error: error(),
}, { maybeWhen: true });
export type SubCategoryState = StateOf<typeof SubCategoryState>;
