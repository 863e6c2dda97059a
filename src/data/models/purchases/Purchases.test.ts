/*
 * Checks both directions of the purchases exchange: decoding the totals per category and encoding
 * the period that is asked for.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../api/json';
import { checkRules, json } from '../checkRules';
import { Purchases, PurchasesItems } from './Purchases';
import { CustomProperties, PurchasesBody } from './PurchasesBody';

const item = '{"CategoryId":4,"CategoryName":"Dairy","Total":100.0,"Saving":5.0,"Percentage":50.0}';

// The row type 'any' goes with a field that is kept as raw JSON, here a text.
checkRules('Purchases', Purchases.fromJson, `{"custom_properties":"x","items":[${item}]}`, [
  ['custom_properties', 'any', 'empty'],
  ['items', 'list', 'req'],
]);
checkRules('PurchasesItems', PurchasesItems.fromJson, item, [
  ['CategoryId', 'int', 'req'],
  ['CategoryName', 'text', 'empty'],
  ['Total', 'num', 'req'],
  ['Saving', 'num', 'req'],
  ['Percentage', 'num', 'req'],
]);

describe('purchases', () => {
  it('takes whole amounts written without a fraction', () => {
    // `CategoryName` and `custom_properties` are left out on purpose: the name must come back as
    // "", and the missing properties must not fail the decoding.
    const p = Purchases.fromJson(json('{"items":[{"CategoryId":4,"Total":100,"Saving":0,"Percentage":50}]}'));
    expect([p.items[0].Total, p.items[0].Saving, p.items[0].Percentage, p.items[0].CategoryName]).toEqual([100, 0, 50, '']);
  });

  it('writes the period body with its custom properties nested', () => {
    const s = 'string';
    const body = new PurchasesBody({
      from: '05/01/2025',
      to: '05/07/2025',
      custom_properties: new CustomProperties({ additionalProp1: s, additionalProp2: s, additionalProp3: s }),
    });
    // The nested CustomProperties object is written out in place, and the dates go through
    // unchanged as text.
    expect(encodeJson(body)).toBe(
      '{"from":"05/01/2025","to":"05/07/2025","custom_properties":' +
        '{"additionalProp1":"string","additionalProp2":"string","additionalProp3":"string"}}',
    );
  });
});
