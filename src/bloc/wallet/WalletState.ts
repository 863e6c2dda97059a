/*
 * Declares the wallet states; two loaded states are equal only with the identical wallet object.
 */
import type { Wallet } from '../../data/models';
import { defineFamily, of, same, standard, type StateOf } from '../stateFamily';

export const WalletState = defineFamily('WalletState', standard(same('product', of<Wallet>())), { maybeWhen: true });
export type WalletState = StateOf<typeof WalletState>;
