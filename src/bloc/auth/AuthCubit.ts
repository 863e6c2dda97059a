import type { AuthRepository } from '../../data/repositories/AuthRepository';
import { Cubit } from '../Cubit';
import { AuthState } from './AuthState';

const loaded = () => AuthState.loaded;

export class AuthCubit extends Cubit<AuthState> {
  constructor(readonly repository: Pick<AuthRepository, 'loginAsGuest' | 'logout'>) {
    super(AuthState.initial);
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
