import { type JsonValue } from '../../api/json';
import { anyOrEmpty, asMap, pathId, reqArray, reqNum, type ModelFields } from '../decode';

/** The customer's wallet of totals and points. */
export class Wallet {
  // Amounts take any JSON number: a whole amount such as 0 points is written without a fraction.
  readonly order_total!: number;
  readonly order_saving!: number;
  readonly points_total!: number;
  /** Undecoded; use `orderNumberAt` for an id to send. */
  readonly order_numbers!: JsonValue[];
  /** Held, never read; "" when absent or null. */
  readonly custom_properties!: JsonValue;

  constructor(f: ModelFields<Wallet>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): Wallet {
    const m = asMap(json);
    return new Wallet({
      order_total: reqNum(m, 'order_total'),
      order_saving: reqNum(m, 'order_saving'),
      points_total: reqNum(m, 'points_total'),
      order_numbers: reqArray(m, 'order_numbers'),
      custom_properties: anyOrEmpty(m, 'custom_properties'),
    });
  }

  /** The id to request for the element at `index`: a whole number, 0 for anything else. */
  orderNumberAt(index: number): number {
    return pathId(this.order_numbers[index] ?? null);
  }
}
