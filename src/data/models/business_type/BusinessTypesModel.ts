/*
 * Decodes one business type from a JSON object into a name and an integer id, both required.
 */
import { type JsonValue } from '../../api/json';
import { asMap, reqInt, reqText, type ModelFields } from '../decode';

/** A business type offered on sign-up. */
export class BusinessTypesModel {
  readonly name!: string;
  readonly id!: number;

  constructor(f: ModelFields<BusinessTypesModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): BusinessTypesModel {
    const m = asMap(json);
    // `name` is read first, so an object lacking both keys fails on `name`.
    return new BusinessTypesModel({ name: reqText(m, 'name'), id: reqInt(m, 'id') });
  }
}
