/*
 * Unwraps a search answer, whose page of products is decoded by the catalog model shared from the
 * category folder.
 */
import { type JsonValue } from '../../api/json';
import { CatalogProductsModel } from '../category/CategoryProducts';
import { asMap, reqObj, type ModelFields } from '../decode';

/** The answer of a product search. */
export class SearchResponseproductsModel {
  readonly catalog_products_model!: CatalogProductsModel;

  constructor(f: ModelFields<SearchResponseproductsModel>) {
    Object.assign(this, f);
  }

  /**
   * The wrapper key is required, so a search that finds nothing must still send a page object.
   */
  static fromJson(json: JsonValue): SearchResponseproductsModel {
    const m = asMap(json);
    return new SearchResponseproductsModel({
      catalog_products_model: reqObj(m, 'catalog_products_model', CatalogProductsModel.fromJson),
    });
  }
}
