import { type JsonMap } from '../../api/json';
import { type ModelFields } from '../decode';
import { int, RequestBody } from '../RequestBody';

/** One line of an add-to-cart request. */
export class ProductsItem extends RequestBody {
  readonly product_id!: number;
  readonly flavour_id!: number;
  /** The product page changes it in place as its counter moves. */
  quantity!: number;

  constructor(f: ModelFields<ProductsItem>) {
    super();
    Object.assign(this, f);
  }

  toJson(): JsonMap {
    return {
      product_id: int(this.product_id),
      flavour_id: int(this.flavour_id),
      quantity: int(this.quantity),
    };
  }
}
