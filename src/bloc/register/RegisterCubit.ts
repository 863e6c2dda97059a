/*
 * Sends the sign-up to the repository and can take the state back to the start between attempts.
 */
import type { RegisterBody } from '../../data/models';
import type { AuthRepository } from '../../data/repositories/AuthRepository';
import { Cubit, type Operations } from '../Cubit';
import { RegisterState } from './RegisterState';

const operations = { raiseInitialState: 'reset', register: 'mutation' } as const satisfies Operations;

export class RegisterCubit extends Cubit<RegisterState, typeof operations> {
  constructor(readonly repository: Pick<AuthRepository, 'register'>) {
    super(RegisterState.initial, operations);
  }

  /** Back to the start of the sign-up, as its map screen opens. */
  raiseInitialState(): Promise<void> {
    // No request is made; the state comes from the given function.
    return this.publishLocal('raiseInitialState', () => RegisterState.initial, RegisterState.error);
  }

  register(body: RegisterBody): Promise<void> {
    // `RegisterState.loaded` is a fixed value without payload, while `load` is given a function
    // for it, so it is wrapped in one.
    return this.load('register', { ...RegisterState, loaded: () => RegisterState.loaded }, () => this.repository.register(body));
  }
}
