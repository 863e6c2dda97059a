/*
 * Defines the states of placing an order, where loaded carries the order id under the field
 * checkoutStatus.
 */
import { defineFamily, error, of, same, unit, type StateOf } from '../stateFamily';

export const CheckoutState = defineFamily('CheckoutState', {
  loading: unit('LoadingCheckout'),
  loaded: same('checkoutStatus', of<number>(), 'LoadedCheckout'),
  error: error('ErrorCheckout'),
});
export type CheckoutState = StateOf<typeof CheckoutState>;
