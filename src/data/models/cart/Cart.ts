/*
 * Decodes the mini cart as a tree: `Cart` decodes its lines through `CartItem`, which decodes its
 * own `Picture`. Each `fromJson` reads the keys by rule and hands the results to a constructor
 * that copies them onto the instance. An error in a nested object fails the whole cart, and its
 * message carries the path to the bad field, such as `items[1].picture`.
 */
import { type JsonValue } from '../../api/json';
import {
  asMap,
  optInt,
  optNum,
  optText,
  reqInt,
  reqList,
  reqNum,
  reqObj,
  reqText,
  type ModelFields,
} from '../decode';

/** The picture of a cart line. */
export class Picture {
  readonly image_url!: string;
  readonly thumb_image_url?: string;

  constructor(f: ModelFields<Picture>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): Picture {
    const m = asMap(json);
    return new Picture({ image_url: reqText(m, 'image_url'), thumb_image_url: optText(m, 'thumb_image_url') });
  }
}

/** One cart line. */
export class CartItem {
  readonly id?: number;
  readonly product_id!: number;
  /** The product's name ("product_name"). */
  readonly name!: string;
  readonly picture!: Picture;
  /** The product page writes its counter into an edited line. */
  quantity!: number;
  /**
   * Price as display text, for example "JOD 1.000"; the number is held separately in
   * `unit_price_value`, so nothing needs to parse this text.
   */
  readonly unit_price!: string;
  readonly unit_price_value!: number;
  readonly entered_quantity?: number;
  readonly flavour_id?: number;
  readonly attribute_info?: string;

  constructor(f: ModelFields<CartItem>) {
    // The copy is shallow: a `picture` object passed in is shared with the caller, not cloned.
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): CartItem {
    const m = asMap(json);
    return new CartItem({
      id: optInt(m, 'id'),
      product_id: reqInt(m, 'product_id'),
      name: reqText(m, 'product_name'),
      picture: reqObj(m, 'picture', Picture.fromJson),
      quantity: reqInt(m, 'quantity'),
      unit_price: reqText(m, 'unit_price'),
      unit_price_value: reqNum(m, 'unit_price_value'),
      entered_quantity: optInt(m, 'entered_quantity'),
      flavour_id: optInt(m, 'flavour_id'),
      attribute_info: optText(m, 'attribute_info'),
    });
  }
}

/** The mini cart. */
export class Cart {
  /** Stays a mutable list: the cart screen drops a deleted line before the server answers. */
  readonly items!: CartItem[];
  /**
   * The totals may be absent, so code that calculates with them must handle undefined; a cart
   * built with just an empty `items` list has none.
   */
  readonly sub_total_value?: number;
  readonly sub_total?: string;
  readonly total?: string;
  readonly total_value?: number;
  readonly tax?: string;
  readonly tax_value?: number;
  readonly total_products?: number;
  readonly discount?: string;
  readonly discount_value?: number;

  constructor(f: ModelFields<Cart>) {
    // The list passed as `items` becomes the cart's own list, so later removals also show in the
    // caller's array.
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): Cart {
    // Decoding the same JSON twice gives separate lists and lines, so changing one cart leaves the
    // other alone.
    const m = asMap(json);
    return new Cart({
      items: reqList(m, 'items', CartItem.fromJson),
      sub_total_value: optNum(m, 'sub_total_value'),
      sub_total: optText(m, 'sub_total'),
      total: optText(m, 'total'),
      total_value: optNum(m, 'total_value'),
      tax: optText(m, 'tax'),
      tax_value: optNum(m, 'tax_value'),
      total_products: optInt(m, 'total_products'),
      discount: optText(m, 'discount'),
      discount_value: optNum(m, 'discount_value'),
    });
  }
}
