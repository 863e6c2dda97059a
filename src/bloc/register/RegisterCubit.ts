import type { RegisterBody } from '../../data/models';
import type { AuthRepository } from '../../data/repositories/AuthRepository';
import { Cubit } from '../Cubit';
import { RegisterState } from './RegisterState';

export class RegisterCubit extends Cubit<RegisterState> {
  constructor(readonly repository: Pick<AuthRepository, 'register'>) {
    super(RegisterState.initial);
  }

  /** Back to the start of the sign-up, as its map screen opens. */
  raiseInitialState(): Promise<void> {
    return this.publishLocal(() => RegisterState.initial, RegisterState.error);
  }

  register(body: RegisterBody): Promise<void> {
    return this.load('register', { ...RegisterState, loaded: () => RegisterState.loaded }, () => this.repository.register(body));
  }
}
