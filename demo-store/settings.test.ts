/*
 * Checks how environment values become the port and the store's settings, handing each reader a
 * plain object so that the variables of the machine running the tests play no part.
 */
import { describe, expect, it } from 'vitest';
import { portFromEnv, settingsFromEnv } from './settings';

describe('demo store settings', () => {
  it('falls back to the defaults the README shows', () => {
    expect(portFromEnv({})).toBe(8787);
    expect(settingsFromEnv({})).toMatchObject({ customerPhone: '0791234567', customerPassword: 'demo1234', defaultLanguage: 'ar' });
  });

  it('reads the settings it is given', () => {
    const s = settingsFromEnv({ DEMO_STORE_CUSTOMER_PHONE: '0781234567', DEMO_STORE_CUSTOMER_PASSWORD: 'pw', DEMO_STORE_LANGUAGE: 'en', DEMO_STORE_TOKEN_TTL_SECONDS: '60' });
    expect(s).toMatchObject({ customerPhone: '0781234567', customerPassword: 'pw', defaultLanguage: 'en', tokenTtlMs: 60_000 });
  });

  it.each([
    [{ DEMO_STORE_PORT: 'abc' }, /DEMO_STORE_PORT/],
    [{ DEMO_STORE_PORT: '70000' }, /65535/],
    [{ DEMO_STORE_CUSTOMER_PHONE: '791234567' }, /Jordanian mobile/],
    [{ DEMO_STORE_LANGUAGE: 'fr' }, /"en" or "ar"/],
    [{ DEMO_STORE_TOKEN_TTL_SECONDS: '-5' }, /positive/],
  ])('refuses %j with a clear message', (env, message) => {
    // A row does not say which reader should refuse it, so both run in turn: rows without a port
    // pass portFromEnv and must throw in settingsFromEnv.
    expect(() => {
      portFromEnv(env);
      settingsFromEnv(env);
    }).toThrow(message);
  });
});
