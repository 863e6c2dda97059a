/*
 * Checks that OrderTrackingItem matches its keys exactly, and that unusable elements of the id
 * list turn into 0 when read.
 */
import { describe, expect, it } from 'vitest';
import { checkRules, json } from '../checkRules';
import { OrderTrackingItem } from './OrderTrackingItem';

checkRules('OrderTrackingItem', OrderTrackingItem.fromJson, '{"OrderStatusId":60,"OrderIds":[101,102]}', [
  ['OrderStatusId', 'int', 'req'],
  ['OrderIds', 'array', 'req'],
]);

describe('OrderTrackingItem', () => {
  it('does not find keys written in another case', () => {
    expect(() => OrderTrackingItem.fromJson(json('{"orderStatusId":60,"orderIds":[]}'))).toThrow(/^OrderStatusId: missing/);
  });

  it('sends whole-number elements as ids, 0 for any other', () => {
    const t = OrderTrackingItem.fromJson(
      json('{"OrderStatusId":0,"OrderIds":[102,"1/../../Customer/Logout",3.0,null,{"id":4},-5]}'),
    );
    // Index 6 lies past the six elements and gives 0, as null does; 3.0 counts as whole and gives
    // 3.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => t.orderIdAt(i))).toEqual([102, 0, 3, 0, 0, -5, 0]);
  });
});
