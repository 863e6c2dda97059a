import type { JsonValue } from '../../data/api/json';
import { asInt } from '../../data/models';
import type { CheckoutRepository } from '../../data/repositories/CheckoutRepository';
import { Cubit, type Operations } from '../Cubit';
import { CheckoutState } from './CheckoutState';

const operations = { checkout: 'mutation' } as const satisfies Operations;

export class CheckoutCubit extends Cubit<CheckoutState, typeof operations> {
  /** The id of the last order placed in this run; 0 until one is placed. */
  lastOrderId = 0;

  constructor(readonly repository: Pick<CheckoutRepository, 'checkout'>) {
    super(CheckoutState.initial, operations);
  }

  /** Places a cash-on-delivery order; the answer must be the new order's integer id. */
  checkout(addressId: number, deliveryDate: string): Promise<void> {
    return this.run('checkout', {
      loading: CheckoutState.loading,
      work: () => this.repository.checkout(addressId, deliveryDate),
      loaded: (answer: JsonValue) => {
        const orderId = asInt(answer);
        // Set before the loaded state goes out, so its listeners find the new id.
        this.lastOrderId = orderId;
        return CheckoutState.loaded(orderId);
      },
      error: CheckoutState.error,
    });
  }
}
