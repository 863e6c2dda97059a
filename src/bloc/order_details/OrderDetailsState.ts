/*
 * Declares the states of a single order's details, which the loaded variant carries as `item`.
 */
import type { OrderDetailsModel } from '../../data/models';
import { defineFamily, of, same, standard, type StateOf } from '../stateFamily';

export const OrderDetailsState = defineFamily('OrderDetailsState', standard(same('item', of<OrderDetailsModel>())));
export type OrderDetailsState = StateOf<typeof OrderDetailsState>;
