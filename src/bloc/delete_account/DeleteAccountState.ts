/*
 * Defines the states of an account deletion, with explicit class names and the answer's text as
 * payload.
 */
import { defineFamily, error, of, same, unit, type StateOf } from '../stateFamily';

export const DeleteAccountState = defineFamily('DeleteAccountState', {
  loading: unit('DeleteAccountLoading'),
  loaded: same('deleteAccountResponse', of<string>(), 'DeleteAccountLoaded'),
  error: error('DeleteAccountError'),
});
export type DeleteAccountState = StateOf<typeof DeleteAccountState>;
