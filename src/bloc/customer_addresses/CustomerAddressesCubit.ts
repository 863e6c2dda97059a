/*
 * Loads, adds, edits and deletes customer addresses, publishing the progress of each as a
 * CustomerAddressesState. Every method passes load an operation name, the variants to publish and
 * a closure that calls the repository. Additions and edits first pack their arguments into a
 * model. The address list is not changed or fetched again here after a mutation, so callers ask
 * for it themselves.
 */
import { AddAddressModel, UpdateAddressModel } from '../../data/models';
import type { CustomerAddressesRepository } from '../../data/repositories/CustomerAddressesRepository';
import { Cubit, type Operations } from '../Cubit';
import { CustomerAddressesState as S } from './CustomerAddressesState';

type Source = Pick<
  CustomerAddressesRepository,
  'getCustomerAddresses' | 'addCustomerAddress' | 'updateCustomerAddresses' | 'deleteCustomerAddress'
>;

/**
 * The keys are the names passed to load, not the repository's: updateCustomerAddress here calls
 * updateCustomerAddresses there.
 */
const operations = { getCustomerAddresses: 'read', addCustomerAddress: 'mutation', updateCustomerAddress: 'mutation', deleteCustomerAddress: 'mutation' } as const satisfies Operations;

export class CustomerAddressesCubit extends Cubit<S, typeof operations> {
  constructor(readonly repository: Source) {
    super(S.initial, operations);
  }

  getCustomerAddresses(): Promise<void> {
    return this.load('getCustomerAddresses', S, () => this.repository.getCustomerAddresses());
  }

  /**
   * Six strings stand side by side, so the compiler won't notice two being swapped; keep callers
   * in this exact order. The province goes out by id, with its name left empty.
   */
  addCustomerAddress(
    address1: string,
    address2: string,
    company: string,
    email: string,
    firstName: string,
    phoneNumber: string,
    stateProvinceId: number,
  ): Promise<void> {
    const work = () =>
      this.repository.addCustomerAddress(
        new AddAddressModel({
          address1,
          first_name: firstName,
          email,
          company,
          phone_number: phoneNumber,
          state_province_name: '',
          address2,
          state_province_id: stateProvinceId,
        }),
      );
    // The addition shares the loading variant with the list but has its own loaded and error
    // variants.
    return this.load('addCustomerAddress', { loading: S.loading, loaded: S.loadedAddAddress, error: S.errorAddAddress }, work);
  }

  /**
   * Takes the same values as addCustomerAddress, with the address id inserted third.
   */
  updateCustomerAddress(
    address1: string,
    address2: string,
    addressId: number,
    company: string,
    email: string,
    firstName: string,
    phoneNumber: string,
    stateProvinceId: number,
  ): Promise<void> {
    const work = () =>
      this.repository.updateCustomerAddresses(
        new UpdateAddressModel({
          id: addressId,
          first_name: firstName,
          email,
          company,
          phone_number: phoneNumber,
          state_province_name: '',
          address1,
          address2,
          state_province_id: stateProvinceId,
        }),
      );
    const variants = { loading: S.loadingUpdateAddress, loaded: S.loadedUpdateAddress, error: S.errorUpdateAddress };
    return this.load('updateCustomerAddress', variants, work);
  }

  deleteCustomerAddress(addressId: number): Promise<void> {
    const variants = { loading: S.loadingDeleteAddress, loaded: S.loadedDeleteAddress, error: S.errorDeleteAddress };
    return this.load('deleteCustomerAddress', variants, () => this.repository.deleteCustomerAddress(addressId));
  }
}
