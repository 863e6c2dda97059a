/*
 * Defines the states of the home page's category load, with both maybeWhen and whenOrNull enabled.
 */
import type { Category } from '../../data/models';
import { defineFamily, list, of, standard, type StateOf } from '../stateFamily';

export const HomeCategoriesState = defineFamily('HomeCategoriesState', standard(list('categories', of<Category>())), { maybeWhen: true, whenOrNull: true });
export type HomeCategoriesState = StateOf<typeof HomeCategoriesState>;
