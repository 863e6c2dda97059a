import type { AuthRepository } from '../../data/repositories/AuthRepository';
import { Cubit } from '../Cubit';
import { AccountInfoState } from './AccountInfoState';

export class AccountInfoCubit extends Cubit<AccountInfoState> {
  constructor(readonly repository: Pick<AuthRepository, 'getUserProfile'>) {
    super(AccountInfoState.initial);
  }

  getUserProfile(): Promise<void> {
    return this.load('getUserProfile', AccountInfoState, () => this.repository.getUserProfile());
  }
}
