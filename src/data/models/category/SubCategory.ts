/*
 * Decodes a sub-category and its optional picture.
 */
import { type JsonValue } from '../../api/json';
import { asMap, optObj, reqInt, reqText, type ModelFields } from '../decode';

/** The picture of a sub-category; its address is required. */
export class Image {
  readonly image_url!: string;

  constructor(f: ModelFields<Image>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): Image {
    const m = asMap(json);
    return new Image({ image_url: reqText(m, 'image_url') });
  }
}

/**
 * A sub-category can also be built in code, as the tests do for an "All" entry with no picture.
 */
export class SubCategory {
  readonly id!: number;
  readonly name!: string;
  readonly se_name!: string;
  /**
   * Undefined when absent or null, but a picture that is present must have its `image_url`, or the
   * sub-category fails.
   */
  readonly picture_model?: Image;

  constructor(f: ModelFields<SubCategory>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): SubCategory {
    const m = asMap(json);
    return new SubCategory({
      id: reqInt(m, 'id'),
      name: reqText(m, 'name'),
      se_name: reqText(m, 'se_name'),
      picture_model: optObj(m, 'picture_model', Image.fromJson),
    });
  }
}
