import { type JsonValue } from '../../api/json';
import { asMap, reqInt, reqText, type ModelFields } from '../decode';

/** An information page of the store. */
export class Topic {
  readonly id!: number;
  readonly title!: string;
  /** Server HTML; sanitise before showing. */
  readonly body!: string;

  constructor(f: ModelFields<Topic>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): Topic {
    const m = asMap(json);
    return new Topic({ id: reqInt(m, 'id'), title: reqText(m, 'title'), body: reqText(m, 'body') });
  }
}
