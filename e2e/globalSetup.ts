// Builds the app for production against the demo store, starts the store and serves the build.
import { createServer } from 'node:net';
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { build, preview } from 'vite';

const root = resolve(import.meta.dirname, '..');

function freePort(host: string): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, host, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

export default async function setup(): Promise<() => Promise<void>> {
  const e2eHost = '127.0.0.1';
  process.env.E2E_STORE_PORT ??= String(await freePort(e2eHost));
  process.env.E2E_APP_PORT ??= String(await freePort(e2eHost));
  const e2eStorePort = Number(process.env.E2E_STORE_PORT);
  const e2eAppPort = Number(process.env.E2E_APP_PORT);
  const e2eOutDir = `dist-e2e-${e2eAppPort}`;
  process.env.VITE_API_SERVER_ROOT = `http://${e2eHost}:${e2eStorePort}`;
  // The roads run on the grid map, whatever key the machine has.
  process.env.VITE_GOOGLE_MAPS_API_KEY = '';
  process.env.VITE_SIGNUP_MAIL_DOMAIN ??= 'example.jo';
  // The test runner's own NODE_ENV would give a development build of React.
  const runnerNodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: e2eOutDir, emptyOutDir: true },
  });
  process.env.NODE_ENV = runnerNodeEnv;

  const { startDemoStore } = await import('../demo-store/server');
  const store = await startDemoStore({ port: e2eStorePort, host: e2eHost });

  const server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: e2eOutDir },
    preview: { host: e2eHost, port: e2eAppPort, strictPort: true, open: false },
  });

  return async () => {
    await server.close();
    await store.close();
    await rm(resolve(root, e2eOutDir), { recursive: true, force: true });
  };
}
