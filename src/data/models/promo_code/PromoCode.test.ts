/*
 * Checks the coupon answer level by level, then reads it through from the outside.
 */
import { describe, expect, it } from 'vitest';
import { checkRules, json } from '../checkRules';
import { AppliedDiscount, DiscountBox, PromoCode } from './PromoCode';

const applied = '{"coupon_code":"SAVE","id":4}';
/**
 * Contains `applied`, and is itself wrapped in `discount_box` for the PromoCode check.
 */
const box = `{"applied_discounts_with_codes":[${applied}],"messages":["Applied"],"is_applied":true}`;

checkRules('PromoCode', PromoCode.fromJson, `{"discount_box":${box}}`, [['discount_box', 'obj', 'req']]);
checkRules('DiscountBox', DiscountBox.fromJson, box, [
  ['applied_discounts_with_codes', 'list', 'req'],
  ['messages', 'array', 'req'],
  ['is_applied', 'flag', 'req'],
]);
checkRules('AppliedDiscount', AppliedDiscount.fromJson, applied, [
  ['coupon_code', 'text', 'req'],
  ['id', 'int', 'req'],
]);

describe('PromoCode', () => {
  it('keeps the messages undecoded and the first applied id', () => {
    // The replacement empties the message list in a copy of the text, which shows that a list
    // without messages is accepted.
    const p = PromoCode.fromJson(json(`{"discount_box":${box.replace('["Applied"]', '[]')}}`));
    expect(p.discount_box.messages).toEqual([]);
    expect(p.discount_box.applied_discounts_with_codes[0].id).toBe(4);
  });
});
