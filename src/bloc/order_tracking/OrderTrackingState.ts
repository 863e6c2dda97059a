/*
 * Declares the states of an order's tracking; the loaded variant carries one `orderTracking` item.
 */
import type { OrderTrackingItem } from '../../data/models';
import { defineFamily, of, same, standard, type StateOf } from '../stateFamily';

export const OrderTrackingState = defineFamily('OrderTrackingState', standard(same('orderTracking', of<OrderTrackingItem>())));
export type OrderTrackingState = StateOf<typeof OrderTrackingState>;
