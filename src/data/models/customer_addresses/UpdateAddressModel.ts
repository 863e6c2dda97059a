/*
 * Holds the values of an edit-address request and turns them into a JSON map. It differs from the
 * add body in carrying the address id and in its key order, which toJson fixes by listing the
 * fields itself.
 */
import { type JsonMap } from '../../api/json';
import { type ModelFields } from '../decode';
import { int, RequestBody } from '../RequestBody';

/** The body of editing an address. */
export class UpdateAddressModel extends RequestBody {
  readonly id!: number;
  readonly first_name!: string;
  readonly email!: string;
  readonly company!: string;
  readonly phone_number!: string;
  readonly state_province_name!: string;
  readonly address1!: string;
  /** Latitude, one blank, longitude. */
  readonly address2!: string;
  readonly state_province_id!: number;

  constructor(f: ModelFields<UpdateAddressModel>) {
    // Must precede the copy, since `this` does not exist until the base constructor returns.
    super();
    Object.assign(this, f);
  }

  /**
   * A field added to the class is not sent until it is also listed here.
   */
  toJson(): JsonMap {
    return {
      id: int(this.id),
      first_name: this.first_name,
      email: this.email,
      company: this.company,
      phone_number: this.phone_number,
      state_province_name: this.state_province_name,
      address1: this.address1,
      address2: this.address2,
      state_province_id: int(this.state_province_id),
    };
  }
}
