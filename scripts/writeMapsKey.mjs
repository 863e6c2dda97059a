// Run by `npx cap sync android` (the package's "capacitor:sync:after" script): writes the Google
// Maps key of the build setting VITE_GOOGLE_MAPS_API_KEY (from the environment, else from the
// .env files of a production build) into android/app/google-maps-api-key.properties, which
// android/app/build.gradle puts into the manifest's meta-data. Prints no key.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const mapsKeyName = 'VITE_GOOGLE_MAPS_API_KEY';
export const mapsKeyFile = 'android/app/google-maps-api-key.properties';

/** The key as the build sees it: the environment first, then the .env files. */
export async function readMapsKey(root, env = process.env) {
  if (env[mapsKeyName] !== undefined) return env[mapsKeyName].trim();
  const { loadEnv } = await import('vite');
  return (loadEnv('production', root, 'VITE_')[mapsKeyName] ?? '').trim();
}

/** Writes the key file (an empty key when none is set, so a removed key does not linger). */
export function writeMapsKey(root, key) {
  if (!/^[A-Za-z0-9_-]*$/.test(key)) {
    throw new Error(`${mapsKeyName} holds characters no Google API key has`);
  }
  writeFileSync(join(root, mapsKeyFile), `# Written by scripts/writeMapsKey.mjs; not committed.\nkey=${key}\n`);
  return key === '' ? `No ${mapsKeyName}: the app draws its own grid map.` : `Wrote the Google Maps key into ${mapsKeyFile}.`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  if (platform === undefined || platform === 'android') {
    const root = fileURLToPath(new URL('..', import.meta.url));
    try {
      console.log(writeMapsKey(root, await readMapsKey(root)));
    } catch (e) {
      console.error(e instanceof Error ? e.message : String(e));
      process.exit(1);
    }
  }
}
