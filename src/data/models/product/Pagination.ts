/*
 * Writes the paging part of a request, with its three fields as checked integers.
 */
import { type JsonMap } from '../../api/json';
import { type ModelFields } from '../decode';
import { int, RequestBody } from '../RequestBody';

/** Which page of a product list to send. */
export class Pagination extends RequestBody {
  readonly page_size!: number;
  readonly order_by!: number;
  readonly page_number!: number;

  constructor(f: ModelFields<Pagination>) {
    super();
    Object.assign(this, f);
  }

  /**
   * Throws a TypeError for a value such as 1.5 or NaN, so no body is produced.
   */
  toJson(): JsonMap {
    return {
      page_size: int(this.page_size),
      order_by: int(this.order_by),
      page_number: int(this.page_number),
    };
  }
}
