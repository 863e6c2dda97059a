/*
 * Tests how Wallet decodes its amounts and turns raw order numbers into ids. The rules accept any
 * number for the three amounts and leave the order list undecoded.
 */
import { describe, expect, it } from 'vitest';
import { checkRules, json } from '../checkRules';
import { Wallet } from './Wallet';

checkRules(
  'Wallet',
  Wallet.fromJson,
  '{"order_total":25.0,"order_saving":12.5,"points_total":0.0,"order_numbers":[512],"custom_properties":{"a":"b"}}',
  [
    ['order_total', 'num', 'req'],
    ['order_saving', 'num', 'req'],
    ['points_total', 'num', 'req'],
    ['order_numbers', 'array', 'req'],
    ['custom_properties', 'any', 'empty'],
  ],
);

describe('Wallet', () => {
  // A whole 25 must pass where the sample above has 25.0.
  it('takes whole amounts written without a fraction', () => {
    const w = Wallet.fromJson(json('{"order_total":25,"order_saving":0,"points_total":0,"order_numbers":[]}'));
    expect([w.order_total, w.order_saving, w.points_total]).toEqual([25, 0, 0]);
  });

  it('sends whole order numbers as ids, 0 for any other', () => {
    const w = Wallet.fromJson(json('{"order_total":1.0,"order_saving":1.0,"points_total":1.0,"order_numbers":[512,"A-7",5.5,3.0]}'));
    // By index: 512 stays 512, the text "A-7" and the fraction 5.5 give 0, and 3.0 counts as whole
    // and gives 3.
    expect([0, 1, 2, 3].map((i) => w.orderNumberAt(i))).toEqual([512, 0, 0, 3]);
  });
});
