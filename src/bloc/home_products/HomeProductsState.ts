/*
 * A state family that declares no variant besides the initial one.
 */
import { defineFamily, type StateOf } from '../stateFamily';

export const HomeProductsState = defineFamily('HomeProductsState', {});
export type HomeProductsState = StateOf<typeof HomeProductsState>;
