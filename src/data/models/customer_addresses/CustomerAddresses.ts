/*
 * Decodes the address book from the outside in: the book decodes its addresses, and each address
 * decodes the provinces it offers. Every level first makes sure it has an object, then reads its
 * fields and hands them to its constructor. A failure at any depth throws and gives up the whole
 * book, with the key path in the message.
 */
import { type JsonValue } from '../../api/json';
import { asMap, optInt, optText, reqInt, reqList, reqText, textOrEmpty, type ModelFields } from '../decode';

/** A province offered for an address; "value" is its id as decimal text. */
export class AvailableStates {
  readonly text!: string;
  readonly value!: string;

  /**
   * Field names are copied at run time, which the compiler cannot follow; hence the `!` on the
   * required fields.
   */
  constructor(f: ModelFields<AvailableStates>) {
    Object.assign(this, f);
  }

  /**
   * Passed to reqList as a bare function, so it names its class instead of using `this`.
   */
  static fromJson(json: JsonValue): AvailableStates {
    const m = asMap(json);
    return new AvailableStates({ text: reqText(m, 'text'), value: reqText(m, 'value') });
  }
}

/** One saved delivery address. */
export class CustomerAddressesItem {
  readonly id!: number;
  readonly first_name!: string;
  /**
   * Becomes "" when absent or null, unlike the other name field, whose absence fails the address.
   */
  readonly last_name!: string;
  readonly email!: string;
  readonly company!: string;
  readonly country_name!: string;
  readonly available_states!: AvailableStates[];
  readonly phone_number!: string;
  readonly address1!: string;
  /** The map point: latitude, one blank, longitude. */
  readonly address2!: string;
  /**
   * Undefined when absent or null; a value of the wrong kind still throws.
   */
  readonly state_province_name?: string;
  readonly state_province_id?: number;

  constructor(f: ModelFields<CustomerAddressesItem>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): CustomerAddressesItem {
    const m = asMap(json);
    return new CustomerAddressesItem({
      id: reqInt(m, 'id'),
      first_name: reqText(m, 'first_name'),
      last_name: textOrEmpty(m, 'last_name'),
      email: reqText(m, 'email'),
      company: reqText(m, 'company'),
      country_name: reqText(m, 'country_name'),
      available_states: reqList(m, 'available_states', AvailableStates.fromJson),
      phone_number: reqText(m, 'phone_number'),
      address1: reqText(m, 'address1'),
      address2: reqText(m, 'address2'),
      state_province_name: optText(m, 'state_province_name'),
      state_province_id: optInt(m, 'state_province_id'),
    });
  }
}

/** The customer's address book. */
export class CustomerAddresses {
  readonly addresses!: CustomerAddressesItem[];

  constructor(f: ModelFields<CustomerAddresses>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): CustomerAddresses {
    const m = asMap(json);
    return new CustomerAddresses({ addresses: reqList(m, 'addresses', CustomerAddressesItem.fromJson) });
  }
}
