/*
 * Decodes a brand together with its nested picture. The picture goes through its own decoder, so a
 * brand without a usable picture object fails as a whole, and the error path shows the level, as
 * in "picture_model.image_url: missing".
 */
import { type JsonValue } from '../../api/json';
import { asMap, reqFlag, reqInt, reqObj, reqText, type ModelFields } from '../decode';

/** The picture of a brand; its address is required. */
export class ImageModel {
  readonly image_url!: string;

  constructor(f: ModelFields<ImageModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): ImageModel {
    const m = asMap(json);
    return new ImageModel({ image_url: reqText(m, 'image_url') });
  }
}

/** A brand (manufacturer). */
export class Manufacture {
  readonly id!: number;
  readonly name!: string;
  readonly picture_model!: ImageModel;
  /**
   * Must be a real JSON boolean; the text "true" or the number 1 throws.
   */
  readonly display_on_search_page!: boolean;

  constructor(f: ModelFields<Manufacture>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): Manufacture {
    const m = asMap(json);
    return new Manufacture({
      id: reqInt(m, 'id'),
      name: reqText(m, 'name'),
      picture_model: reqObj(m, 'picture_model', ImageModel.fromJson),
      display_on_search_page: reqFlag(m, 'display_on_search_page'),
    });
  }
}
