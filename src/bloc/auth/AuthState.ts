/*
 * The loaded state holds no data, so AuthCubit drops the answer.
 */
import { defineFamily, standard, unit, type StateOf } from '../stateFamily';

export const AuthState = defineFamily('AuthState', standard(unit()));
export type AuthState = StateOf<typeof AuthState>;
