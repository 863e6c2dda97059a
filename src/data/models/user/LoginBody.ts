/*
 * Carries the four sign-in fields both ways, from JSON with fromJson and back with toJson. All
 * four are required when reading, so a guest sign-in holds empty texts for the username and
 * password instead of leaving them out.
 */
import { type JsonMap, type JsonValue } from '../../api/json';
import { asMap, reqFlag, reqText, type ModelFields } from '../decode';
import { RequestBody } from '../RequestBody';

/** The body of a guest or customer sign-in. */
export class LoginBody extends RequestBody {
  readonly is_guest!: boolean;
  /** The device's push token, "" when the platform gives none. */
  readonly device_token!: string;
  readonly username!: string;
  readonly password!: string;

  constructor(f: ModelFields<LoginBody>) {
    super();
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): LoginBody {
    const m = asMap(json);
    return new LoginBody({
      is_guest: reqFlag(m, 'is_guest'),
      device_token: reqText(m, 'device_token'),
      username: reqText(m, 'username'),
      password: reqText(m, 'password'),
    });
  }

  toJson(): JsonMap {
    // Keys are encoded in the order written here, and the tests compare the whole text, so moving
    // one breaks them.
    return {
      is_guest: this.is_guest,
      device_token: this.device_token,
      username: this.username,
      password: this.password,
    };
  }
}
