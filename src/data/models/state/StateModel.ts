/*
 * Decodes a name and an integer id from JSON into a read-only object; both keys are required, and
 * nothing writes them back.
 */
import { type JsonValue } from '../../api/json';
import { asMap, reqInt, reqText, type ModelFields } from '../decode';

/** A province of Jordan. */
export class StateModel {
  readonly name!: string;
  readonly id!: number;

  constructor(f: ModelFields<StateModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): StateModel {
    const m = asMap(json);
    return new StateModel({ name: reqText(m, 'name'), id: reqInt(m, 'id') });
  }
}
