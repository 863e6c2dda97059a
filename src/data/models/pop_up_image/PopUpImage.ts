/*
 * Decodes the pop-up picture, together with the entity it refers to and the flag for showing it.
 */
import { type JsonValue } from '../../api/json';
import { asMap, optText, reqFlag, reqInt, reqText, type ModelFields } from '../decode';

/** The start-up pop-up picture. */
export class PopUpImage {
  readonly picture_url!: string;
  readonly entity_id!: number;
  /**
   * May be undefined, so code that branches on the type needs a case for that; the other three
   * fields are required.
   */
  readonly entity_type?: string;
  readonly has_popup!: boolean;

  constructor(f: ModelFields<PopUpImage>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): PopUpImage {
    const m = asMap(json);
    return new PopUpImage({
      picture_url: reqText(m, 'picture_url'),
      entity_id: reqInt(m, 'entity_id'),
      entity_type: optText(m, 'entity_type'),
      has_popup: reqFlag(m, 'has_popup'),
    });
  }
}
