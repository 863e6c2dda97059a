/*
 * Declares the profile states; the loaded one carries a User under the field user.
 */
import type { User } from '../../data/models';
import { defineFamily, of, same, standard, type StateOf } from '../stateFamily';

export const AccountInfoState = defineFamily('AccountInfoState', standard(same('user', of<User>())));
export type AccountInfoState = StateOf<typeof AccountInfoState>;
