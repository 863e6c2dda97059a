/*
 * Declares the states of a product list, carried by the loaded variant as `products`.
 */
import type { Product } from '../../data/models';
import { defineFamily, list, of, standard, type StateOf } from '../stateFamily';

export const ProductState = defineFamily('ProductState', standard(list('products', of<Product>())));
export type ProductState = StateOf<typeof ProductState>;
