/*
 * Asks the repository for one wallet and hands that work, with the WalletState family, to the
 * inherited `load`.
 */
import type { ManufactureRepository } from '../../data/repositories/ManufactureRepository';
import { Cubit, type Operations } from '../Cubit';
import { WalletState } from './WalletState';

const operations = { getWallet: 'read' } as const satisfies Operations;

export class WalletCubit extends Cubit<WalletState, typeof operations> {
  constructor(readonly repository: Pick<ManufactureRepository, 'getWallet'>) {
    super(WalletState.initial, operations);
  }

  /** Without a choice (null) the wallet 0 is asked for. */
  getWallet(walletId: number | null): Promise<void> {
    // `??` replaces only a missing id, so null and an explicit 0 make the same request.
    return this.load('getWallet', WalletState, () => this.repository.getWallet(walletId ?? 0));
  }
}
