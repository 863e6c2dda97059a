/*
 * A state family that declares no variant besides the initial one.
 */
import { defineFamily, type StateOf } from '../stateFamily';

export const NewProductsState = defineFamily('NewProductsState', {});
export type NewProductsState = StateOf<typeof NewProductsState>;
