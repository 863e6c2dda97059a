/*
 * Declares the states of the order history; the loaded variant carries the list as
 * `previousOrderDetails`.
 */
import type { PreviousOrderDetails } from '../../data/models';
import { defineFamily, list, of, standard, type StateOf } from '../stateFamily';

export const PreviousOrdersState = defineFamily('PreviousOrdersState', standard(list('previousOrderDetails', of<PreviousOrderDetails>())));
export type PreviousOrdersState = StateOf<typeof PreviousOrdersState>;
