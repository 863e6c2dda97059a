// Starts the demo store from the command line: npx tsx demo-store/main.ts
import { startDemoStore } from './server';
import { portFromEnv, settingsFromEnv, SettingError } from './settings';

try {
  // The settings are read inside the try, so a bad one ends in the single-line message below and
  // exit code 1. An empty host variable counts as unset.
  const store = await startDemoStore({ port: portFromEnv(), host: process.env.DEMO_STORE_HOST || undefined, settings: settingsFromEnv() });
  process.stdout.write(`Demo store listening at ${store.url}\n`);
  // Exits only after the store has closed.
  const stop = () => {
    store.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (e) {
  process.stderr.write(`Demo store could not start: ${e instanceof SettingError ? e.message : (e as Error).message}\n`);
  process.exit(1);
}
