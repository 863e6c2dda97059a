/*
 * Lists, adds, updates and deletes a customer's addresses through the API handler, passing each
 * answer to expectSuccess. Adding and updating resolve to a text and not to the changed address,
 * so a caller that needs the new list has to call getCustomerAddresses again.
 */
import type { AppApiHandler } from '../api/AppApiHandler';
import type { JsonValue } from '../api/json';
import { asObj, asText, CustomerAddresses, type AddAddressModel, type UpdateAddressModel } from '../models';
import { expectSuccess } from './expectSuccess';

export class CustomerAddressesRepository {
  private constructor(private readonly appApiHandler: AppApiHandler) {}

  static create(appApiHandler: AppApiHandler): CustomerAddressesRepository {
    return new CustomerAddressesRepository(appApiHandler);
  }

  /**
   * Decodes one CustomerAddresses object, not a bare array.
   */
  async getCustomerAddresses(): Promise<CustomerAddresses> {
    const response = await this.appApiHandler.getCustomerAddresses();
    return expectSuccess(response, (b) => asObj(b, CustomerAddresses.fromJson));
  }

  /** The server's message. */
  async addCustomerAddress(address: AddAddressModel): Promise<string> {
    const response = await this.appApiHandler.addCustomerAddress(address);
    return expectSuccess(response, (b) => asText(b));
  }

  /** The server's message. */
  async updateCustomerAddresses(address: UpdateAddressModel): Promise<string> {
    const response = await this.appApiHandler.updateCustomerAddress(address);
    return expectSuccess(response, (b) => asText(b));
  }

  /** The decoded answer as it came. */
  async deleteCustomerAddress(addressId: number): Promise<JsonValue> {
    const response = await this.appApiHandler.deleteCustomerAddress(addressId);
    // The identity decoder leaves the shape of the body unchecked, so the caller must narrow the
    // JsonValue before using it.
    return expectSuccess(response, (b) => b);
  }
}
