// Builds the app for production against the demo store, starts the store and serves the build.
import { freePort, startServedBuild } from '../scripts/servedBuild';

export default async function setup(): Promise<() => Promise<void>> {
  const e2eHost = '127.0.0.1';
  process.env.E2E_STORE_PORT ??= String(await freePort(e2eHost));
  process.env.E2E_APP_PORT ??= String(await freePort(e2eHost));
  const e2eAppPort = Number(process.env.E2E_APP_PORT);
  // The roads run on the grid map, whatever key the machine has.
  process.env.VITE_GOOGLE_MAPS_API_KEY = '';
  process.env.VITE_SIGNUP_MAIL_DOMAIN ??= 'example.jo';
  const served = await startServedBuild({
    host: e2eHost,
    storePort: Number(process.env.E2E_STORE_PORT),
    appPort: e2eAppPort,
    outDir: `dist-e2e-${e2eAppPort}`,
  });
  return () => served.close();
}
