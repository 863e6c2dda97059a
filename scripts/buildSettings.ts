// Build settings read from the environment when the app is built or served.

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Default for development only: the demo store started by `npm start`. */
export const DEMO_STORE_ROOT = 'http://127.0.0.1:8787';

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
