import type { ManufactureRepository } from '../../data/repositories/ManufactureRepository';
import { Cubit } from '../Cubit';
import { WalletState } from './WalletState';

export class WalletCubit extends Cubit<WalletState> {
  constructor(readonly repository: Pick<ManufactureRepository, 'getWallet'>) {
    super(WalletState.initial);
  }

  /** Without a choice (null) the wallet 0 is asked for. */
  getWallet(walletId: number | null): Promise<void> {
    return this.load('getWallet', WalletState, () => this.repository.getWallet(walletId ?? 0));
  }
}
