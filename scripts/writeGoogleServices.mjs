// Writes android/app/google-services.json from the five Firebase build settings, so that the
// Android app connects to the same Firebase project as the build. Prints no setting's value.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The URL of the parent directory ends in a slash, and so does this path; the file paths below are
 * therefore appended without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const names = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
];
/**
 * An empty setting counts as missing too. The message lists names only, never values.
 */
const missing = names.filter((n) => !process.env[n]);
if (missing.length) {
  console.error(`Missing build settings: ${missing.join(', ')}`);
  process.exit(1);
}
const env = Object.fromEntries(names.map((n) => [n, process.env[n]]));
/**
 * Takes the id from the config's text without running the TypeScript: `appId: 'com.example.app'`
 * gives com.example.app. The pattern needs single quotes.
 */
const appId = /appId:\s*'([^']+)'/.exec(readFileSync(`${root}capacitor.config.ts`, 'utf8'))?.[1];
if (!appId) {
  console.error('No appId in capacitor.config.ts');
  process.exit(1);
}

const services = {
  project_info: {
    project_number: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    project_id: env.VITE_FIREBASE_PROJECT_ID,
    storage_bucket: env.VITE_FIREBASE_STORAGE_BUCKET,
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: env.VITE_FIREBASE_APP_ID,
        android_client_info: { package_name: appId },
      },
      oauth_client: [],
      api_key: [{ current_key: env.VITE_FIREBASE_API_KEY }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};
// Reached only when all settings and the app id were found, so a failed check leaves an existing
// file as it was.
writeFileSync(`${root}android/app/google-services.json`, JSON.stringify(services, null, 2) + '\n');
console.log('Wrote android/app/google-services.json');
