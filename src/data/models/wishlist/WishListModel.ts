/*
 * Decodes the wish list and turns its lines into products. WishListModel.fromJson passes each item
 * to FavouriteItemDetails.fromJson, which in turn has WishListItemImage decode the picture.
 * toProduct then works from the decoded line alone, without another request.
 */
import { type JsonValue } from '../../api/json';
import { asMap, optNum, reqInt, reqList, reqNum, reqObj, reqText, type ModelFields } from '../decode';
import { Price, Product, ProductImage } from '../product/Product';

export class WishListItemImage {
  readonly image_url!: string;

  constructor(f: ModelFields<WishListItemImage>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): WishListItemImage {
    const m = asMap(json);
    return new WishListItemImage({ image_url: reqText(m, 'image_url') });
  }
}

/** One wish-list line. */
export class FavouriteItemDetails {
  readonly picture!: WishListItemImage;
  readonly product_id!: number;
  readonly product_name!: string;
  readonly unit_price!: string;
  /**
   * The amount as a number, beside unit_price, which is the text to show: 1.5 and "JOD 1.500" in
   * the tests. The two are decoded separately, and neither is computed from the other.
   */
  readonly unit_price_value!: number;
  readonly sub_total!: string;
  readonly sub_total_value!: number;
  /** The line's id, which removing it from the wish list takes. */
  readonly id!: number;
  /**
   * Undefined when the answer has no quantity; a fraction such as 2.5 is kept.
   */
  readonly entered_quantity?: number;

  constructor(f: ModelFields<FavouriteItemDetails>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): FavouriteItemDetails {
    const m = asMap(json);
    return new FavouriteItemDetails({
      picture: reqObj(m, 'picture', WishListItemImage.fromJson),
      product_id: reqInt(m, 'product_id'),
      product_name: reqText(m, 'product_name'),
      unit_price: reqText(m, 'unit_price'),
      unit_price_value: reqNum(m, 'unit_price_value'),
      sub_total: reqText(m, 'sub_total'),
      sub_total_value: reqNum(m, 'sub_total_value'),
      id: reqInt(m, 'id'),
      entered_quantity: optNum(m, 'entered_quantity'),
    });
  }

  /** The product a card shows for this line. */
  toProduct(): Product {
    // The product takes product_id, not the line's own id, so code that removes the line needs
    // this object and not the product. Sub-totals are left out, the single picture becomes a list
    // of one, and the description is empty because a line has none.
    return new Product({
      id: this.product_id,
      name: this.product_name,
      short_description: '',
      product_price: new Price({ price: this.unit_price, price_value: this.unit_price_value }),
      picture_models: [new ProductImage({ image_url: this.picture.image_url })],
      entered_quantity: this.entered_quantity,
    });
  }
}

/** The customer's wish list. */
export class WishListModel {
  readonly items!: FavouriteItemDetails[];

  constructor(f: ModelFields<WishListModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): WishListModel {
    const m = asMap(json);
    return new WishListModel({ items: reqList(m, 'items', FavouriteItemDetails.fromJson) });
  }
}
