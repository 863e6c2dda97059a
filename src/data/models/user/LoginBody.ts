import { type JsonMap } from '../../api/json';
import { type ModelFields } from '../decode';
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

  toJson(): JsonMap {
    return {
      is_guest: this.is_guest,
      device_token: this.device_token,
      username: this.username,
      password: this.password,
    };
  }
}
