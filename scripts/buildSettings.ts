// Build settings read from the environment when the app is built or served.

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Default for development only: the demo store started by `npm start`. */
export const DEMO_STORE_ROOT = 'http://127.0.0.1:8787';

/** Default for development only: a domain reserved for examples, which reaches no one. */
export const DEV_SIGNUP_MAIL_DOMAIN = 'example.com';

export class BuildSettingError extends Error {}

/**
 * Checks an API server root: "https://" and a host, nothing after it;
 * "http://" only for loopback hosts.
 */
export function checkApiServerRoot(value: string | undefined): string {
  const name = 'VITE_API_SERVER_ROOT';
  if (value === undefined || value.trim() === '') {
    throw new BuildSettingError(`${name} is not set: give the API server root, for example https://shop.example.jo`);
  }
  const m = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/.exec(value);
  if (!m) {
    throw new BuildSettingError(
      `${name} must be "https://" followed by a host name, with no path and no trailing "/" (got "${value}")`,
    );
  }
  const [, scheme, host] = m;
  if (scheme === 'http' && !LOOPBACK.has(host.toLowerCase())) {
    throw new BuildSettingError(
      `${name} may use "http://" only for localhost, 127.0.0.1 or [::1]; use "https://" for "${host}"`,
    );
  }
  return value;
}

const DOMAIN_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const MAIL_DOMAIN = new RegExp(`^(?=.{1,253}$)${DOMAIN_LABEL}(?:\\.${DOMAIN_LABEL})+$`);

/** Checks the mail domain of the address a sign-up makes from the phone number: a host name such as "shop.example.jo". */
export function checkSignUpMailDomain(value: string | undefined): string {
  const name = 'VITE_SIGNUP_MAIL_DOMAIN';
  if (value === undefined || value.trim() === '') {
    throw new BuildSettingError(
      `${name} is not set: give the mail domain of the addresses that sign-up makes from phone numbers, for example shop.example.jo`,
    );
  }
  if (!MAIL_DOMAIN.test(value)) {
    throw new BuildSettingError(`${name} must be a domain name such as shop.example.jo, without "@", scheme or path (got "${value}")`);
  }
  return value;
}
