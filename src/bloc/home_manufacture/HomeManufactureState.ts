/*
 * Declares the states of a manufacture list; the loaded one carries it under the name
 * `manufactures`.
 */
import type { Manufacture } from '../../data/models';
import { defineFamily, list, of, standard, type StateOf } from '../stateFamily';

export const HomeManufactureState = defineFamily('HomeManufactureState', standard(list('manufactures', of<Manufacture>())));
export type HomeManufactureState = StateOf<typeof HomeManufactureState>;
