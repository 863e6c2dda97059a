// A production build of the app against a demo store, served on loopback: what the end-to-end
// tests and the benchmarks both drive.
import { createServer } from 'node:net';
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { build, preview } from 'vite';

const root = resolve(import.meta.dirname, '..');

export function freePort(host: string): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, host, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/**
 * Builds into `outDir` (below the project) against the store at `host:storePort`, starts the store
 * and serves the build at `host:appPort`. The build settings other than the server root come from
 * the environment. Closing stops both servers and removes the build.
 */
export async function startServedBuild(options: {
  host: string;
  storePort: number;
  appPort: number;
  outDir: string;
}): Promise<{ close(): Promise<void> }> {
  const { host, storePort, appPort } = options;
  const outDir = resolve(root, options.outDir);
  process.env.VITE_API_SERVER_ROOT = `http://${host}:${storePort}`;
  // A test runner's own NODE_ENV would give a development build of React.
  const runnerNodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = runnerNodeEnv;
  }
  // Loaded once the build is done, with the runner's own environment back in place.
  const { startDemoStore } = await import('../demo-store/server');
  const store = await startDemoStore({ port: storePort, host });
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host, port: appPort, strictPort: true, open: false },
  });
  return {
    async close() {
      await server.close();
      await store.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
