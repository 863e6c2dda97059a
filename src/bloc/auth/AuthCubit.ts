import type { AuthRepository } from '../../data/repositories/AuthRepository';
import { Cubit, type Operations } from '../Cubit';
import { AuthState } from './AuthState';

const loaded = () => AuthState.loaded;

const operations = { loginAsGuest: 'mutation', logout: 'mutation' } as const satisfies Operations;

export class AuthCubit extends Cubit<AuthState, typeof operations> {
  constructor(readonly repository: Pick<AuthRepository, 'loginAsGuest' | 'logout'>) {
    super(AuthState.initial, operations);
  }

  /** Keeps a valid session or obtains a guest token. */
  loginAsGuest(): Promise<void> {
    return this.load('loginAsGuest', { ...AuthState, loaded }, () => this.repository.loginAsGuest());
  }

  /** Signs out at the server only; the caller clears the session on the device. */
  logout(): Promise<void> {
    return this.load('logout', { ...AuthState, loaded }, () => this.repository.logout());
  }
}
