/*
 * Holds the server's answer to a sign-in: customer id, guid and session token. fromJson requires
 * all three and toJson writes them back under the same keys.
 */
import { type JsonMap, type JsonValue } from '../../api/json';
import { int } from '../RequestBody';
import { asMap, reqInt, reqText, type ModelFields } from '../decode';

export class LoginResponse {
  readonly customer_id!: number;
  readonly customer_guid!: string;
  /** Stored and sent exactly as received. */
  readonly token!: string;

  constructor(f: ModelFields<LoginResponse>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): LoginResponse {
    const m = asMap(json);
    return new LoginResponse({
      customer_id: reqInt(m, 'customer_id'),
      customer_guid: reqText(m, 'customer_guid'),
      token: reqText(m, 'token'),
    });
  }

  /** Every field in the order above. */
  toJson(): JsonMap {
    // The id passes through int so that it is written as an integer, 9 as 9.
    return { customer_id: int(this.customer_id), customer_guid: this.customer_guid, token: this.token };
  }
}
