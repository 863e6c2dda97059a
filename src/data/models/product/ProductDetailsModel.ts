/*
 * Decodes everything a product's details answer holds. ProductDetailsModel unwraps the answer and
 * ProductDetails reads the product, handing the price, pictures, cart settings, specification,
 * flavours and sizes to their own classes. The specification goes three lists deep: groups,
 * attributes, values. A failure at any depth fails the whole answer, so no partly filled product
 * comes out.
 */
import { type JsonValue } from '../../api/json';
import {
  asMap,
  optFlag,
  optInt,
  optNum,
  optText,
  reqInt,
  reqList,
  reqNum,
  reqObj,
  reqText,
  textOrEmpty,
  type ModelFields,
} from '../decode';
import { ProductImage } from './Product';

/** The price of a product's details; unlike a list price its texts get no default. */
export class ProductDetailsPrice {
  readonly price!: string;
  readonly price_value!: number;
  /**
   * The three price texts are read separately, and this one may be undefined even when
   * `has_applied_discounts` is true; nothing here compares them.
   */
  readonly price_with_discount?: string;
  readonly old_price?: string;
  readonly old_price_value?: number;
  readonly has_applied_discounts?: boolean;

  constructor(f: ModelFields<ProductDetailsPrice>) {
    // Runs after the fields are set up, so the decoded values are what remains; `readonly` is
    // checked at compile time and does not stop this copy.
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): ProductDetailsPrice {
    const m = asMap(json);
    return new ProductDetailsPrice({
      price: reqText(m, 'price'),
      price_value: reqNum(m, 'price_value'),
      price_with_discount: optText(m, 'price_with_discount'),
      old_price: optText(m, 'old_price'),
      old_price_value: optNum(m, 'old_price_value'),
      has_applied_discounts: optFlag(m, 'has_applied_discounts'),
    });
  }
}

/**
 * One flavour choice. Both fields may be undefined, so check `id` before using it in a request.
 */
export class Flavours {
  readonly name?: string;
  readonly id?: number;

  constructor(f: ModelFields<Flavours>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): Flavours {
    const m = asMap(json);
    return new Flavours({ name: optText(m, 'name'), id: optInt(m, 'id') });
  }
}

/** One size; each size names the product that has it. */
export class Sizes {
  readonly name?: string;
  /**
   * Optional, yet not lenient: an absent id is accepted, but a text such as "8" fails the entire
   * product.
   */
  readonly id?: number;
  readonly selected?: boolean;

  constructor(f: ModelFields<Sizes>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): Sizes {
    const m = asMap(json);
    return new Sizes({ name: optText(m, 'name'), id: optInt(m, 'id'), selected: optFlag(m, 'selected') });
  }
}

/**
 * The cart settings sent with a product. The object itself is required by ProductDetails, though
 * its one field may be absent.
 */
export class AddToCartModel {
  /** The minimum order quantity. */
  readonly entered_quantity?: number;

  constructor(f: ModelFields<AddToCartModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): AddToCartModel {
    const m = asMap(json);
    return new AddToCartModel({ entered_quantity: optInt(m, 'entered_quantity') });
  }
}

/**
 * The innermost level of the specification, holding one value's text.
 */
export class ProductSpecificationModelAttributesValues {
  readonly value_raw?: string;

  constructor(f: ModelFields<ProductSpecificationModelAttributesValues>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): ProductSpecificationModelAttributesValues {
    const m = asMap(json);
    return new ProductSpecificationModelAttributesValues({ value_raw: optText(m, 'value_raw') });
  }
}

/**
 * A named attribute with its values. The name may be absent, but the list must be there.
 */
export class ProductSpecificationModelAttributes {
  readonly name?: string;
  readonly values!: ProductSpecificationModelAttributesValues[];

  constructor(f: ModelFields<ProductSpecificationModelAttributes>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): ProductSpecificationModelAttributes {
    const m = asMap(json);
    return new ProductSpecificationModelAttributes({
      name: optText(m, 'name'),
      values: reqList(m, 'values', ProductSpecificationModelAttributesValues.fromJson),
    });
  }
}

/**
 * A named group of attributes. In the test sample the group "PackagingType" holds the attribute
 * "Type", whose value is "Box".
 */
export class ProductSpecificationModelGroups {
  readonly name?: string;
  readonly attributes!: ProductSpecificationModelAttributes[];

  constructor(f: ModelFields<ProductSpecificationModelGroups>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): ProductSpecificationModelGroups {
    const m = asMap(json);
    return new ProductSpecificationModelGroups({
      name: optText(m, 'name'),
      attributes: reqList(m, 'attributes', ProductSpecificationModelAttributes.fromJson),
    });
  }
}

/**
 * The root of the specification tree. An index such as `groups[0]` can be undefined, since an
 * empty list is accepted at this and the two lower levels.
 */
export class ProductSpecificationModel {
  readonly groups!: ProductSpecificationModelGroups[];

  constructor(f: ModelFields<ProductSpecificationModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): ProductSpecificationModel {
    const m = asMap(json);
    return new ProductSpecificationModel({
      groups: reqList(m, 'groups', ProductSpecificationModelGroups.fromJson),
    });
  }
}

/** One product with everything its details page shows. */
export class ProductDetails {
  readonly id!: number;
  readonly name!: string;
  readonly short_description!: string;
  readonly product_price!: ProductDetailsPrice;
  /**
   * The same picture class as in product lists, so a picture without an address gives "" here too.
   */
  readonly picture_models!: ProductImage[];
  readonly add_to_cart!: AddToCartModel;
  readonly product_specification_model!: ProductSpecificationModel;
  readonly flavours!: Flavours[];
  readonly sizes!: Sizes[];

  constructor(f: ModelFields<ProductDetails>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): ProductDetails {
    const m = asMap(json);
    // The arguments are evaluated before the constructor runs, so the first reader that throws
    // leaves no object behind. Of the plain fields, `short_description` alone has a fallback.
    return new ProductDetails({
      id: reqInt(m, 'id'),
      name: reqText(m, 'name'),
      short_description: textOrEmpty(m, 'short_description'),
      product_price: reqObj(m, 'product_price', ProductDetailsPrice.fromJson),
      picture_models: reqList(m, 'picture_models', ProductImage.fromJson),
      add_to_cart: reqObj(m, 'add_to_cart', AddToCartModel.fromJson),
      product_specification_model: reqObj(m, 'product_specification_model', ProductSpecificationModel.fromJson),
      flavours: reqList(m, 'flavours', Flavours.fromJson),
      sizes: reqList(m, 'sizes', Sizes.fromJson),
    });
  }
}

/** The answer of a product's details. */
export class ProductDetailsModel {
  /**
   * The product sits under this one key, so callers go through it to reach any field.
   */
  readonly product_details_model!: ProductDetails;

  constructor(f: ModelFields<ProductDetailsModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): ProductDetailsModel {
    const m = asMap(json);
    // An error from below gets this key as the start of its path, as in
    // `product_details_model.sizes[0].id`.
    return new ProductDetailsModel({
      product_details_model: reqObj(m, 'product_details_model', ProductDetails.fromJson),
    });
  }
}
