/*
 * Checks that storeAddress reduces a server text to a bare app id and builds the store address
 * anew from it, or answers undefined when no valid id comes out.
 */
import { describe, expect, it } from 'vitest';
import { storeAddress } from './storeAddress';

describe('storeAddress', () => {
  it.each([
    ['com.example.shop', 'https://play.google.com/store/apps/details?id=com.example.shop'],
    ['  com.example.shop ', 'https://play.google.com/store/apps/details?id=com.example.shop'],
    ['https://play.google.com/store/apps/details?id=com.example.shop&hl=ar', 'https://play.google.com/store/apps/details?id=com.example.shop'],
    ['market://details?id=com.example.shop', 'https://play.google.com/store/apps/details?id=com.example.shop'],
  ])('builds the Play address from %j', (androidAppId, expected) => {
    // The iOS id is passed along to show that the android platform does not pick it.
    expect(storeAddress({ androidAppId, iOSAppId: '1' }, 'android')).toBe(expected);
  });

  // A text with a colon is parsed as an address, and only https on play.google.com or the market:
  // scheme gets through. The others must fit the package name pattern: "shop" fails for want of a
  // second dot-separated part.
  it.each([
    ['javascript:alert(1)'],
    ['intent://details?id=com.example.shop#Intent;scheme=market;end'],
    ['file:///etc/passwd'],
    ['https://evil.example/store/apps/details?id=com.example.shop'],
    ['http://play.google.com/store/apps/details?id=com.example.shop'],
    ['com.example.shop&x=1'],
    ['shop'],
    [''],
    [null],
  ])('opens nothing for %j', (androidAppId) => {
    expect(storeAddress({ androidAppId }, 'android')).toBeUndefined();
  });

  it.each([
    ['123456789', 'https://apps.apple.com/app/id123456789'],
    ['id123456789', 'https://apps.apple.com/app/id123456789'],
    ['https://apps.apple.com/jo/app/shop/id123456789', 'https://apps.apple.com/app/id123456789'],
    ['123abc', undefined],
    ['https://apps.evil.example/app/id123', undefined],
  ])('builds the App Store address from %j', (iOSAppId, expected) => {
    expect(storeAddress({ androidAppId: 'com.example.shop', iOSAppId }, 'ios')).toBe(expected);
  });
});
