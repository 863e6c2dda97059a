/*
 * Declares the states of one product's details, which the loaded variant carries as `product`.
 */
import type { ProductDetailsModel } from '../../data/models';
import { defineFamily, of, same, standard, type StateOf } from '../stateFamily';

export const ProductDetailsState = defineFamily('ProductDetailsState', standard(same('product', of<ProductDetailsModel>())));
export type ProductDetailsState = StateOf<typeof ProductDetailsState>;
