/*
 * Decodes a page of products together with its paging data and sort choices. `CategoryProducts` is
 * the outer wrapper; it passes its single key to `CatalogProductsModel`, which decodes the
 * products and the sort options in turn. A failure in one product rejects the whole page, with the
 * path to the field in the message.
 */
import { type JsonValue } from '../../api/json';
import {
  anyOrEmpty,
  asMap,
  optFlag,
  optText,
  reqFlag,
  reqInt,
  reqList,
  reqObj,
  type ModelFields,
} from '../decode';
import { Product } from '../product/Product';

/** One sort choice offered with a page of products. */
export class AvailableSortOptions {
  readonly disabled?: boolean;
  /** Undecoded; "" when absent or null. */
  readonly group!: JsonValue;
  readonly selected?: boolean;
  readonly text?: string;
  readonly value?: string;

  constructor(f: ModelFields<AvailableSortOptions>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): AvailableSortOptions {
    // Numbers inside `group` stay `JsonNumber` objects because the value is passed on undecoded; a
    // `group` of 3 does not become a plain number.
    const m = asMap(json);
    return new AvailableSortOptions({
      disabled: optFlag(m, 'disabled'),
      group: anyOrEmpty(m, 'group'),
      selected: optFlag(m, 'selected'),
      text: optText(m, 'text'),
      value: optText(m, 'value'),
    });
  }
}

/** One page of products. */
export class CatalogProductsModel {
  readonly products!: Product[];
  readonly available_sort_options!: AvailableSortOptions[];
  /**
   * The paging counts must be written as integers: `10` decodes, while `10.0` is refused.
   */
  readonly page_size!: number;
  readonly page_number!: number;
  readonly has_next_page!: boolean;
  readonly total_items!: number;

  constructor(f: ModelFields<CatalogProductsModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): CatalogProductsModel {
    // Products are read before the paging fields, so if both are broken the product error is
    // reported.
    const m = asMap(json);
    return new CatalogProductsModel({
      products: reqList(m, 'products', Product.fromJson),
      available_sort_options: reqList(m, 'available_sort_options', AvailableSortOptions.fromJson),
      page_size: reqInt(m, 'page_size'),
      page_number: reqInt(m, 'page_number'),
      has_next_page: reqFlag(m, 'has_next_page'),
      total_items: reqInt(m, 'total_items'),
    });
  }
}

/** A category's page of products; also what a brand's answer holds. */
export class CategoryProducts {
  readonly catalog_products_model!: CatalogProductsModel;

  constructor(f: ModelFields<CategoryProducts>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): CategoryProducts {
    const m = asMap(json);
    // The wrapper key is required, so an answer without it fails rather than giving an empty page.
    return new CategoryProducts({
      catalog_products_model: reqObj(m, 'catalog_products_model', CatalogProductsModel.fromJson),
    });
  }
}
