/*
 * Decodes a product for a list. Product.fromJson reads the plain fields itself, gives
 * `product_price` to Price and the elements of `picture_models` to ProductImage, and builds the
 * product once these have succeeded.
 */
import { type JsonValue } from '../../api/json';
import { asMap, optFlag, optNum, reqInt, reqList, reqNum, reqObj, reqText, textOrEmpty, type ModelFields } from '../decode';

/** A product picture; a missing address gives "". */
export class ProductImage {
  readonly image_url!: string;

  constructor(f: ModelFields<ProductImage>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): ProductImage {
    const m = asMap(json);
    return new ProductImage({ image_url: textOrEmpty(m, 'image_url') });
  }
}

/** The price of a product in a list. */
export class Price {
  readonly price!: string;
  readonly price_value!: number;
  /**
   * Optional by type, but fromJson fills it with "" when there is no text, so test for an empty
   * text as well as undefined.
   */
  readonly old_price?: string;
  /**
   * Stays undefined when absent, unlike `old_price`, so a missing old price is not mistaken for 0.
   */
  readonly old_price_value?: number;
  readonly has_applied_discounts?: boolean;

  constructor(f: ModelFields<Price>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): Price {
    const m = asMap(json);
    return new Price({
      price: textOrEmpty(m, 'price'),
      price_value: reqNum(m, 'price_value'),
      old_price: textOrEmpty(m, 'old_price'),
      old_price_value: optNum(m, 'old_price_value'),
      has_applied_discounts: optFlag(m, 'has_applied_discounts'),
    });
  }
}

/** One product of a page, as a product card shows it. */
export class Product {
  readonly id!: number;
  readonly name!: string;
  readonly short_description!: string;
  /**
   * Read as any number, so a fraction passes here, while the details page's AddToCartModel takes
   * an integer.
   */
  readonly entered_quantity?: number;
  readonly product_price!: Price;
  readonly picture_models!: ProductImage[];

  constructor(f: ModelFields<Product>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): Product {
    const m = asMap(json);
    return new Product({
      id: reqInt(m, 'id'),
      name: reqText(m, 'name'),
      short_description: textOrEmpty(m, 'short_description'),
      entered_quantity: optNum(m, 'entered_quantity'),
      product_price: reqObj(m, 'product_price', Price.fromJson),
      picture_models: reqList(m, 'picture_models', ProductImage.fromJson),
    });
  }
}
