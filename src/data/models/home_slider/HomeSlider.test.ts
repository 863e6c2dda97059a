/*
 * Checks the banner decoder's field rules and its exact key spelling.
 */
import { describe, expect, it } from 'vitest';
import { checkRules, json } from '../checkRules';
import { HomeSlider } from './HomeSlider';

checkRules('HomeSlider', HomeSlider.fromJson, '{"PictureUrl":"b.png","EntityType":"Product","EntityId":9}', [
  ['PictureUrl', 'text', 'req'],
  ['EntityType', 'text', 'opt'],
  ['EntityId', 'int', 'req'],
]);

describe('HomeSlider', () => {
  it('matches keys with their case', () => {
    // Keys are looked up exactly as written, so "pictureUrl" leaves the required PictureUrl
    // missing, and decoding stops there.
    expect(() => HomeSlider.fromJson(json('{"pictureUrl":"b.png","entityType":null,"entityId":0}'))).toThrow(
      /^PictureUrl: missing/,
    );
  });
});
