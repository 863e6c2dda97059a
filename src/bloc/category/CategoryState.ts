/*
 * Defines the states of a category load, with the category list as payload and maybeWhen enabled.
 */
import type { Category } from '../../data/models';
import { defineFamily, list, of, standard, type StateOf } from '../stateFamily';

export const CategoryState = defineFamily('CategoryState', standard(list('categories', of<Category>())), { maybeWhen: true });
export type CategoryState = StateOf<typeof CategoryState>;
