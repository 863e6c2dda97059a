/*
 * Runs tables of values through the two build setting checks, where an accepted value must come
 * back unchanged and a rejected one must throw a message matching its row.
 */
import { describe, expect, it } from 'vitest';
import { checkApiServerRoot, checkSignUpMailDomain } from './buildSettings';

describe('checkApiServerRoot', () => {
  it.each([
    'https://shop.example.jo',
    'https://shop.example.jo:8443',
    'http://localhost:8787',
    'http://127.0.0.1:8787',
    'http://[::1]:8787',
  ])('accepts %s', (v) => expect(checkApiServerRoot(v)).toBe(v));

  // The message shows which check fired: plain http to a shop host fits the address pattern and
  // fails only at the loopback test.
  it.each([
    [undefined, /not set/],
    ['', /not set/],
    ['http://shop.example.jo', /only for localhost/],
    ['https://shop.example.jo/', /no trailing/],
    ['https://shop.example.jo/api', /no path/],
    ['ftp://shop.example.jo', /must be "https:\/\/"/],
    ['shop.example.jo', /must be/],
  ])('rejects %s', (v, msg) => expect(() => checkApiServerRoot(v)).toThrow(msg));
});

describe('checkSignUpMailDomain', () => {
  it.each(['shop.example.jo', 'example.com', 'mail-1.quarvel.jo'])('accepts %s', (v) => expect(checkSignUpMailDomain(v)).toBe(v));

  // A lone space counts as not set because the value is trimmed first; "localhost" fails for
  // having no dot.
  it.each([
    [undefined, /VITE_SIGNUP_MAIL_DOMAIN is not set/],
    [' ', /not set/],
    ['@shop.example.jo', /without "@"/],
    ['localhost', /domain name/],
    ['https://shop.example.jo', /domain name/],
    ['shop.example.jo/', /domain name/],
    ['-shop.example.jo', /domain name/],
    ['shop..example.jo', /domain name/],
  ])('rejects %s', (v, msg) => expect(() => checkSignUpMailDomain(v)).toThrow(msg));
});
