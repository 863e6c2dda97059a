/*
 * Declares the sign-up states; the loaded variant carries no data.
 */
import { defineFamily, standard, unit, type StateOf } from '../stateFamily';

export const RegisterState = defineFamily('RegisterState', standard(unit()));
export type RegisterState = StateOf<typeof RegisterState>;
