/*
 * Runs the account deletion and publishes its progress as DeleteAccountState. The operation is
 * declared a mutation, and the family itself serves as the set of variants, since it has loading,
 * loaded and error.
 */
import type { DeleteAccountRepository } from '../../data/repositories/DeleteAccountRepository';
import { Cubit, type Operations } from '../Cubit';
import { DeleteAccountState } from './DeleteAccountState';

const operations = { deleteAccount: 'mutation' } as const satisfies Operations;

export class DeleteAccountCubit extends Cubit<DeleteAccountState, typeof operations> {
  constructor(readonly repository: Pick<DeleteAccountRepository, 'deleteAccount'>) {
    super(DeleteAccountState.initial, operations);
  }

  deleteAccount(): Promise<void> {
    return this.load('deleteAccount', DeleteAccountState, () => this.repository.deleteAccount());
  }
}
