/*
 * Loads the user's profile through the repository and publishes the progress as states: loading
 * first, then the user or the error, built by the AccountInfoState family given to load.
 */
import type { AuthRepository } from '../../data/repositories/AuthRepository';
import { Cubit, type Operations } from '../Cubit';
import { AccountInfoState } from './AccountInfoState';

const operations = { getUserProfile: 'read' } as const satisfies Operations;

export class AccountInfoCubit extends Cubit<AccountInfoState, typeof operations> {
  constructor(readonly repository: Pick<AuthRepository, 'getUserProfile'>) {
    super(AccountInfoState.initial, operations);
  }

  getUserProfile(): Promise<void> {
    return this.load('getUserProfile', AccountInfoState, () => this.repository.getUserProfile());
  }
}
