import { type JsonValue } from '../../api/json';
import { asMap, pathId, reqArray, reqInt, type ModelFields } from '../decode';

/** The tracking of an order, with the ids of the orders that can be tracked. */
export class OrderTrackingItem {
  /** 10 received, 20 preparing, 30 delivered, 40 cancelled, 50 returned, 60 on the way. */
  readonly OrderStatusId!: number;
  /** Undecoded; use `orderIdAt` for an id to send. */
  readonly OrderIds!: JsonValue[];

  constructor(f: ModelFields<OrderTrackingItem>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): OrderTrackingItem {
    const m = asMap(json);
    return new OrderTrackingItem({ OrderStatusId: reqInt(m, 'OrderStatusId'), OrderIds: reqArray(m, 'OrderIds') });
  }

  /** The id to request for the element at `index`: a whole number, 0 for anything else. */
  orderIdAt(index: number): number {
    return pathId(this.OrderIds[index] ?? null);
  }
}
