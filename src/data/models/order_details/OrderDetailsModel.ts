/*
 * Turns the JSON of an order into typed objects whose fields are readonly. Control enters at
 * OrderDetailsModel.fromJson, which reads its fields from one map and passes the elements of
 * `items` and `order_notes` to the fromJson of their own classes. Decoding comes first and
 * construction last, so a constructor receives values that have already passed the readers.
 */
import { type JsonValue } from '../../api/json';
import { asMap, reqFlag, reqInt, reqList, reqNum, reqText, type ModelFields } from '../decode';

/** One line of an order. */
export class OrderItem {
  readonly order_item_guid!: string;
  readonly product_id!: number;
  readonly product_name!: string;
  /**
   * The text and the `_value` number come from separate keys; neither is worked out from the
   * other.
   */
  readonly unit_price!: string;
  readonly unit_price_value!: number;
  readonly sub_total!: string;
  readonly sub_total_value!: number;
  readonly quantity!: number;
  readonly id!: number;

  constructor(f: ModelFields<OrderItem>) {
    // The `!` on the fields tells the compiler they are set elsewhere; this copy is what sets
    // them.
    Object.assign(this, f);
  }

  /**
   * reqList receives this method without its class, so it names OrderItem and must not use `this`.
   */
  static fromJson(json: JsonValue): OrderItem {
    const m = asMap(json);
    return new OrderItem({
      order_item_guid: reqText(m, 'order_item_guid'),
      product_id: reqInt(m, 'product_id'),
      product_name: reqText(m, 'product_name'),
      unit_price: reqText(m, 'unit_price'),
      unit_price_value: reqNum(m, 'unit_price_value'),
      sub_total: reqText(m, 'sub_total'),
      sub_total_value: reqNum(m, 'sub_total_value'),
      quantity: reqInt(m, 'quantity'),
      id: reqInt(m, 'id'),
    });
  }
}

/** One note of an order. */
export class OrderNotes {
  readonly has_download!: boolean;
  readonly note!: string;
  readonly created_on!: string;
  readonly id!: number;

  constructor(f: ModelFields<OrderNotes>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): OrderNotes {
    const m = asMap(json);
    return new OrderNotes({
      has_download: reqFlag(m, 'has_download'),
      note: reqText(m, 'note'),
      created_on: reqText(m, 'created_on'),
      id: reqInt(m, 'id'),
    });
  }
}

/** The details of one order. */
export class OrderDetailsModel {
  readonly id!: number;
  readonly order_subtotal!: string;
  readonly order_subtotal_value!: number;
  readonly order_status!: string;
  readonly tax!: string;
  readonly order_total!: string;
  readonly order_total_value!: number;
  readonly items!: OrderItem[];
  readonly order_notes!: OrderNotes[];
  readonly order_delivery_date!: string;

  constructor(f: ModelFields<OrderDetailsModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): OrderDetailsModel {
    const m = asMap(json);
    // An order without lines or notes still needs both keys, with empty lists as their values.
    return new OrderDetailsModel({
      id: reqInt(m, 'id'),
      order_subtotal: reqText(m, 'order_subtotal'),
      order_subtotal_value: reqNum(m, 'order_subtotal_value'),
      order_status: reqText(m, 'order_status'),
      tax: reqText(m, 'tax'),
      order_total: reqText(m, 'order_total'),
      order_total_value: reqNum(m, 'order_total_value'),
      items: reqList(m, 'items', OrderItem.fromJson),
      order_notes: reqList(m, 'order_notes', OrderNotes.fromJson),
      order_delivery_date: reqText(m, 'order_delivery_date'),
    });
  }
}
