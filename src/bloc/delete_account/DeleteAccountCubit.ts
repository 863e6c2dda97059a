import type { DeleteAccountRepository } from '../../data/repositories/DeleteAccountRepository';
import { Cubit } from '../Cubit';
import { DeleteAccountState } from './DeleteAccountState';

export class DeleteAccountCubit extends Cubit<DeleteAccountState> {
  constructor(readonly repository: Pick<DeleteAccountRepository, 'deleteAccount'>) {
    super(DeleteAccountState.initial);
  }

  deleteAccount(): Promise<void> {
    return this.load('deleteAccount', DeleteAccountState, () => this.repository.deleteAccount());
  }
}
