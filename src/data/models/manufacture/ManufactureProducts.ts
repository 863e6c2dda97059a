/*
 * Unwraps the outer object of a brand's product answer and leaves the page inside it to the
 * category decoder, so brand and category pages share one set of rules.
 */
import { type JsonValue } from '../../api/json';
import { CategoryProducts } from '../category/CategoryProducts';
import { asMap, reqObj, type ModelFields } from '../decode';

/** A brand's products: the page lies under "manufacturer_model", then "catalog_products_model". */
export class ManufactureProducts {
  readonly manufacturer_model!: CategoryProducts;

  constructor(f: ModelFields<ManufactureProducts>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): ManufactureProducts {
    const m = asMap(json);
    return new ManufactureProducts({
      manufacturer_model: reqObj(m, 'manufacturer_model', CategoryProducts.fromJson),
    });
  }
}
