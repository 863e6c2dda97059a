/*
 * Carries the fourteen sign-up fields between JSON and an object. fromJson requires every key and
 * does not compare the fields with each other; toJson writes the same keys back in a fixed order,
 * with the four ids passed through int. A new field has to be added to the declarations and to
 * both methods.
 */
import { type JsonMap, type JsonValue } from '../../api/json';
import { asMap, reqInt, reqText, type ModelFields } from '../decode';
import { int, RequestBody } from '../RequestBody';

/** The sign-up body of a new business customer. */
export class RegisterBody extends RequestBody {
  readonly phone!: string;
  readonly first_name!: string;
  readonly username!: string;
  readonly email!: string;
  readonly password!: string;
  /**
   * Sent beside password as its own key; nothing here checks that the two are equal.
   */
  readonly confirm_password!: string;
  readonly company!: string;
  readonly street_address!: string;
  readonly country_id!: number;
  /** The id of the document uploaded before, 0 when none. */
  readonly document_file_id!: number;
  readonly street_address2!: string;
  readonly state_province_id!: number;
  readonly sales_man_number!: string;
  readonly business_type_id!: number;

  constructor(f: ModelFields<RegisterBody>) {
    super();
    // Copied after super() and in this class, since field declarations may set each field to
    // undefined once the base constructor has returned.
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): RegisterBody {
    const m = asMap(json);
    return new RegisterBody({
      phone: reqText(m, 'phone'),
      first_name: reqText(m, 'first_name'),
      username: reqText(m, 'username'),
      email: reqText(m, 'email'),
      password: reqText(m, 'password'),
      confirm_password: reqText(m, 'confirm_password'),
      company: reqText(m, 'company'),
      street_address: reqText(m, 'street_address'),
      country_id: reqInt(m, 'country_id'),
      document_file_id: reqInt(m, 'document_file_id'),
      street_address2: reqText(m, 'street_address2'),
      state_province_id: reqInt(m, 'state_province_id'),
      sales_man_number: reqText(m, 'sales_man_number'),
      business_type_id: reqInt(m, 'business_type_id'),
    });
  }

  toJson(): JsonMap {
    // The encoded text follows this order, and the tests compare it whole. An id of 0, as
    // document_file_id has without a document, is still written.
    return {
      phone: this.phone,
      first_name: this.first_name,
      username: this.username,
      email: this.email,
      password: this.password,
      confirm_password: this.confirm_password,
      company: this.company,
      street_address: this.street_address,
      country_id: int(this.country_id),
      document_file_id: int(this.document_file_id),
      street_address2: this.street_address2,
      state_province_id: int(this.state_province_id),
      sales_man_number: this.sales_man_number,
      business_type_id: int(this.business_type_id),
    };
  }
}
