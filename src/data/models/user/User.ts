/*
 * Decodes the customer's profile with its list of selectable regions and writes it back.
 * User.fromJson hands each list element to JState.fromJson, and User.toJson calls each region's
 * toJson in turn. Most keys are required; three may be missing, and they do not all come back in
 * the same form.
 */
import { type JsonMap, type JsonValue } from '../../api/json';
import { int } from '../RequestBody';
import { asMap, optInt, optText, reqInt, reqList, reqText, textOrEmpty, type ModelFields } from '../decode';

/** A region offered in the profile. */
export class JState {
  readonly name!: string;
  readonly id!: number;

  constructor(f: ModelFields<JState>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): JState {
    const m = asMap(json);
    return new JState({ name: reqText(m, 'name'), id: reqInt(m, 'id') });
  }

  toJson(): JsonMap {
    return { name: this.name, id: int(this.id) };
  }
}

/** The customer's account profile. */
export class User {
  readonly first_name!: string;
  /**
   * An absent or null value is read as an empty text, so this is a string even when the server has
   * no last name.
   */
  readonly last_name!: string;
  readonly username!: string;
  readonly email?: string;
  readonly company!: string;
  readonly street_address!: string;
  readonly street_address2!: string;
  /**
   * Undefined when the profile names no region; nothing here checks that the id occurs in
   * available_states.
   */
  readonly state_province_id?: number;
  readonly available_states!: JState[];

  constructor(f: ModelFields<User>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): User {
    const m = asMap(json);
    return new User({
      first_name: reqText(m, 'first_name'),
      last_name: textOrEmpty(m, 'last_name'),
      username: reqText(m, 'username'),
      email: optText(m, 'email'),
      company: reqText(m, 'company'),
      street_address: reqText(m, 'street_address'),
      street_address2: reqText(m, 'street_address2'),
      state_province_id: optInt(m, 'state_province_id'),
      available_states: reqList(m, 'available_states', JState.fromJson),
    });
  }

  /** Every field in the order above; an absent value as null. */
  toJson(): JsonMap {
    // The region id is compared with undefined, not tested for truth, so an id of 0 would be
    // written as 0 and not as null.
    return {
      first_name: this.first_name,
      last_name: this.last_name,
      username: this.username,
      email: this.email ?? null,
      company: this.company,
      street_address: this.street_address,
      street_address2: this.street_address2,
      state_province_id: this.state_province_id === undefined ? null : int(this.state_province_id),
      available_states: this.available_states.map((s) => s.toJson()),
    };
  }
}
