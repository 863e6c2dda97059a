/*
 * Defines the states of the address list and of its three mutations in one family, so a cubit
 * holds just one of them at a time: a deletion's result replaces a loaded address book.
 */
import type { CustomerAddresses } from '../../data/models';
import { defineFamily, deep, error, of, same, unit, type StateOf } from '../stateFamily';

export const CustomerAddressesState = defineFamily('CustomerAddressesState', {
  loading: unit(),
  loaded: same('address', of<CustomerAddresses>()),
  error: error(),
  loadingDeleteAddress: unit(),
  loadedDeleteAddress: deep('deleteAddressResponse'),
  errorDeleteAddress: error(),
  loadedAddAddress: same('addAddressResponse', of<string>()),
  errorAddAddress: error(),
  loadingUpdateAddress: unit(),
  loadedUpdateAddress: same('updateAddressResponse', of<string>()),
  errorUpdateAddress: error(),
});
export type CustomerAddressesState = StateOf<typeof CustomerAddressesState>;
