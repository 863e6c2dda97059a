/*
 * Holds the values of an add-address request and turns them into a JSON map. The constructor takes
 * the data fields by name, and toJson lists them one by one, so this class fixes the key order of
 * the body whatever order the caller used.
 */
import { type JsonMap } from '../../api/json';
import { type ModelFields } from '../decode';
import { int, RequestBody } from '../RequestBody';

/** The body of adding an address. */
export class AddAddressModel extends RequestBody {
  readonly address1!: string;
  readonly first_name!: string;
  readonly email!: string;
  readonly company!: string;
  readonly phone_number!: string;
  readonly state_province_name!: string;
  /** Latitude, one blank, longitude. */
  readonly address2!: string;
  readonly state_province_id!: number;

  constructor(f: ModelFields<AddAddressModel>) {
    super();
    // super() has to come first, because a derived constructor cannot touch `this` before it.
    Object.assign(this, f);
  }

  toJson(): JsonMap {
    return {
      address1: this.address1,
      first_name: this.first_name,
      email: this.email,
      company: this.company,
      phone_number: this.phone_number,
      state_province_name: this.state_province_name,
      address2: this.address2,
      state_province_id: int(this.state_province_id),
    };
  }
}
