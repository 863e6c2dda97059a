/*
 * Decodes the coupon answer in three levels: PromoCode unwraps it, DiscountBox reads the cart's
 * state, and AppliedDiscount reads a coupon from its list. The messages stay raw JSON.
 */
import { type JsonValue } from '../../api/json';
import { asMap, reqArray, reqFlag, reqInt, reqList, reqObj, reqText, type ModelFields } from '../decode';

/**
 * One coupon applied to the cart, with its code and id both required.
 */
export class AppliedDiscount {
  readonly coupon_code!: string;
  /** The discount id that removing the coupon takes. */
  readonly id!: number;

  constructor(f: ModelFields<AppliedDiscount>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): AppliedDiscount {
    const m = asMap(json);
    return new AppliedDiscount({ coupon_code: reqText(m, 'coupon_code'), id: reqInt(m, 'id') });
  }
}

/** The coupon state of the cart. */
export class DiscountBox {
  /**
   * May be empty, so check the length before taking the id of the first coupon.
   */
  readonly applied_discounts_with_codes!: AppliedDiscount[];
  /** The server's messages, undecoded. */
  readonly messages!: JsonValue[];
  /**
   * Read from its own key, not worked out from the list of discounts.
   */
  readonly is_applied!: boolean;

  constructor(f: ModelFields<DiscountBox>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): DiscountBox {
    const m = asMap(json);
    return new DiscountBox({
      applied_discounts_with_codes: reqList(m, 'applied_discounts_with_codes', AppliedDiscount.fromJson),
      messages: reqArray(m, 'messages'),
      is_applied: reqFlag(m, 'is_applied'),
    });
  }
}

/** The answer of applying or removing a coupon. */
export class PromoCode {
  readonly discount_box!: DiscountBox;

  constructor(f: ModelFields<PromoCode>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): PromoCode {
    const m = asMap(json);
    return new PromoCode({ discount_box: reqObj(m, 'discount_box', DiscountBox.fromJson) });
  }
}
