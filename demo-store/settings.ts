// The demo store's settings from the environment, with the defaults the README shows.
import { DEFAULT_SETTINGS, type DemoStoreSettings } from './store';

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

export class SettingError extends Error {}

/**
 * Unset and empty both give the fallback. Anything else must be digits alone and above zero, so
 * "0", "-5" and "1.5" all throw with the variable's name in the message.
 */
function positive(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value) || Number(value) <= 0) throw new SettingError(`${name} must be a positive whole number (got "${value}")`);
  return Number(value);
}

export function portFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const port = positive('DEMO_STORE_PORT', env.DEMO_STORE_PORT, DEFAULT_PORT);
  // Zero has already been refused, so the free-port choice of startDemoStore can't be made through
  // the environment.
  if (port > 65535) throw new SettingError(`DEMO_STORE_PORT must be at most 65535 (got ${port})`);
  return port;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoStoreSettings {
  const phone = env.DEMO_STORE_CUSTOMER_PHONE || DEFAULT_SETTINGS.customerPhone;
  // Ten digits: 07, then 7, 8 or 9, then seven more. 0791234567 passes, while 791234567 without
  // its leading zero does not.
  if (!/^07[789]\d{7}$/.test(phone)) {
    throw new SettingError(`DEMO_STORE_CUSTOMER_PHONE must be a Jordanian mobile number such as 0791234567 (got "${phone}")`);
  }
  const lang = env.DEMO_STORE_LANGUAGE || DEFAULT_SETTINGS.defaultLanguage;
  if (lang !== 'en' && lang !== 'ar') throw new SettingError(`DEMO_STORE_LANGUAGE must be "en" or "ar" (got "${lang}")`);
  // The token lifetime is given in seconds and kept in milliseconds: "60" becomes 60000. The
  // default is divided by 1000 first, so the same multiplication brings it back unchanged.
  return {
    customerPhone: phone,
    customerPassword: env.DEMO_STORE_CUSTOMER_PASSWORD || DEFAULT_SETTINGS.customerPassword,
    tokenTtlMs: positive('DEMO_STORE_TOKEN_TTL_SECONDS', env.DEMO_STORE_TOKEN_TTL_SECONDS, DEFAULT_SETTINGS.tokenTtlMs / 1000) * 1000,
    maxUploadBytes: positive('DEMO_STORE_MAX_UPLOAD_BYTES', env.DEMO_STORE_MAX_UPLOAD_BYTES, DEFAULT_SETTINGS.maxUploadBytes),
    defaultLanguage: lang,
  };
}
