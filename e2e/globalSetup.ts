// Builds the app for production against the demo store, starts the store and serves the build.
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { e2eAppPort, e2eHost, e2eOutDir, e2eStorePort } from './appUnderTest';

const root = resolve(import.meta.dirname, '..');

export default async function setup(): Promise<() => Promise<void>> {
  process.env.VITE_API_SERVER_ROOT = `http://${e2eHost}:${e2eStorePort}`;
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
  };
}
