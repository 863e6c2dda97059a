import { type JsonValue } from '../../api/json';
import { anyOrEmpty, asMap, reqInt, reqList, reqNum, textOrEmpty, type ModelFields } from '../decode';

/** The purchases of one category over a period. */
export class PurchasesItems {
  readonly CategoryId!: number;
  readonly CategoryName!: string;
  // Amounts take any JSON number, whole numbers too.
  readonly Total!: number;
  readonly Saving!: number;
  readonly Percentage!: number;

  constructor(f: ModelFields<PurchasesItems>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): PurchasesItems {
    const m = asMap(json);
    return new PurchasesItems({
      CategoryId: reqInt(m, 'CategoryId'),
      CategoryName: textOrEmpty(m, 'CategoryName'),
      Total: reqNum(m, 'Total'),
      Saving: reqNum(m, 'Saving'),
      Percentage: reqNum(m, 'Percentage'),
    });
  }
}

/** The purchases per category over a period. */
export class Purchases {
  /** Held, never read; "" when absent or null. */
  readonly custom_properties!: JsonValue;
  readonly items!: PurchasesItems[];

  constructor(f: ModelFields<Purchases>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): Purchases {
    const m = asMap(json);
    return new Purchases({
      custom_properties: anyOrEmpty(m, 'custom_properties'),
      items: reqList(m, 'items', PurchasesItems.fromJson),
    });
  }
}
