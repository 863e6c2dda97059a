import { type JsonValue } from '../../api/json';
import { asMap, optText, reqInt, reqText, type ModelFields } from '../decode';

/** A home or promotion banner; the server writes its keys capitalised. */
export class HomeSlider {
  readonly PictureUrl!: string;
  /** What a tap opens: "Product", "Category" or "Manufacturer"; anything else opens nothing. */
  readonly EntityType?: string;
  readonly EntityId!: number;

  constructor(f: ModelFields<HomeSlider>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): HomeSlider {
    const m = asMap(json);
    return new HomeSlider({
      PictureUrl: reqText(m, 'PictureUrl'),
      EntityType: optText(m, 'EntityType'),
      EntityId: reqInt(m, 'EntityId'),
    });
  }
}
