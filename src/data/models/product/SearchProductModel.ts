/*
 * Builds the nested body of a product search. SearchProductModel joins the criteria in `model`
 * with the page in `command`, and its toJson calls toJson on both; SearchModel does the same for
 * its filters. The result is a tree of plain maps.
 */
import { type JsonMap } from '../../api/json';
import { type ModelFields } from '../decode';
import { int, RequestBody } from '../RequestBody';
import { Pagination } from './Pagination';

/** The filters of a search. */
export class CatalogSearchProductsModel extends RequestBody {
  /**
   * The three filters are already JSON maps; toJson passes on the same objects without copying or
   * checking them. The tests send `{}` for them.
   */
  readonly price_range_filter!: JsonMap;
  readonly specification_filter!: JsonMap;
  readonly manufacturer_filter!: JsonMap;

  constructor(f: ModelFields<CatalogSearchProductsModel>) {
    super();
    Object.assign(this, f);
  }

  toJson(): JsonMap {
    return {
      price_range_filter: this.price_range_filter,
      specification_filter: this.specification_filter,
      manufacturer_filter: this.manufacturer_filter,
    };
  }
}

/** The search criteria. */
export class SearchModel extends RequestBody {
  readonly q!: string;
  readonly cid!: number;
  readonly mid!: number;
  readonly advs!: boolean;
  readonly sid!: boolean;
  readonly asv!: boolean;
  readonly isc!: boolean;
  readonly catalog_products_model!: CatalogSearchProductsModel;

  constructor(f: ModelFields<SearchModel>) {
    // A derived class must call this before it can touch `this`.
    super();
    Object.assign(this, f);
  }

  /**
   * The key order here is the order in the encoded text, which the tests compare exactly.
   */
  toJson(): JsonMap {
    return {
      q: this.q,
      cid: int(this.cid),
      mid: int(this.mid),
      advs: this.advs,
      sid: this.sid,
      asv: this.asv,
      isc: this.isc,
      catalog_products_model: this.catalog_products_model.toJson(),
    };
  }
}

/** The body of a product search. */
export class SearchProductModel extends RequestBody {
  readonly model!: SearchModel;
  readonly command!: Pagination;

  constructor(f: ModelFields<SearchProductModel>) {
    super();
    Object.assign(this, f);
  }

  toJson(): JsonMap {
    return { model: this.model.toJson(), command: this.command.toJson() };
  }
}
