/*
 * Has a loaded variant but no loading or error; its product list may be left out.
 */
import type { Product } from '../../data/models';
import { defineFamily, of, optionalList, type StateOf } from '../stateFamily';

export const SearchProductState = defineFamily('SearchProductState', { loaded: optionalList('products', of<Product>()) });
export type SearchProductState = StateOf<typeof SearchProductState>;
