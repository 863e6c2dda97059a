/*
 * Holds the paging values of a brand request and writes them as a JSON map. Page number and page
 * index are sent as separate values, and neither is derived from the other here.
 */
import { type JsonMap } from '../../../api/json';
import { type ModelFields } from '../../decode';
import { int, RequestBody } from '../../RequestBody';

/** Which page of brands to send. */
export class PaginationDropdown extends RequestBody {
  readonly page_size!: number;
  readonly order_by!: number;
  readonly page_number!: number;
  readonly page_index!: number;

  constructor(f: ModelFields<PaginationDropdown>) {
    super();
    Object.assign(this, f);
  }

  toJson(): JsonMap {
    return {
      page_size: int(this.page_size),
      order_by: int(this.order_by),
      page_number: int(this.page_number),
      page_index: int(this.page_index),
    };
  }
}
