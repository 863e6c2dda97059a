/*
 * Decodes the order history in two levels: PreviousOrder reads the list, and PreviousOrderDetails
 * reads an element of it. The fields of an order are all required.
 */
import { type JsonValue } from '../../api/json';
import { asMap, reqFlag, reqInt, reqList, reqText, type ModelFields } from '../decode';

/** One order in the customer's history. */
export class PreviousOrderDetails {
  readonly id!: number;
  readonly custom_order_number!: string;
  readonly order_total!: string;
  readonly is_return_request_allowed!: boolean;
  /**
   * Comes from its own key beside the text `order_status`; the test sample pairs 10 with
   * "Pending", but nothing here ties the two together.
   */
  readonly order_status_enum!: number;
  readonly order_status!: string;
  readonly payment_status!: string;
  readonly shipping_status!: string;
  /** ISO 8601 date and time. */
  readonly created_on!: string;

  constructor(f: ModelFields<PreviousOrderDetails>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): PreviousOrderDetails {
    const m = asMap(json);
    return new PreviousOrderDetails({
      id: reqInt(m, 'id'),
      custom_order_number: reqText(m, 'custom_order_number'),
      order_total: reqText(m, 'order_total'),
      is_return_request_allowed: reqFlag(m, 'is_return_request_allowed'),
      order_status_enum: reqInt(m, 'order_status_enum'),
      order_status: reqText(m, 'order_status'),
      payment_status: reqText(m, 'payment_status'),
      shipping_status: reqText(m, 'shipping_status'),
      created_on: reqText(m, 'created_on'),
    });
  }
}

/** The customer's previous orders. */
export class PreviousOrder {
  readonly orders!: PreviousOrderDetails[];

  constructor(f: ModelFields<PreviousOrder>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): PreviousOrder {
    const m = asMap(json);
    // The method is handed over without its class, which works because it names
    // PreviousOrderDetails instead of using `this`.
    return new PreviousOrder({ orders: reqList(m, 'orders', PreviousOrderDetails.fromJson) });
  }
}
