// Development: the demo store and the Vite dev server, together.
import { spawn } from 'node:child_process';

const storeEnv = { ...process.env };
/**
 * Stdout is piped because the store's address is read from it; errors go straight to the terminal.
 */
const store = spawn('npx', ['tsx', 'demo-store/main.ts'], { stdio: ['ignore', 'pipe', 'inherit'], env: storeEnv });

let vite;
/**
 * Sets exitCode instead of exiting, so that this process ends by itself once both children are
 * gone. Either child's exit leads here, so neither is left running alone.
 */
const stopAll = (code) => {
  if (vite && vite.exitCode === null) vite.kill('SIGTERM');
  if (store.exitCode === null) store.kill('SIGTERM');
  process.exitCode = code ?? 0;
};
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

store.on('exit', (code) => {
  if (!vite) console.error('The demo store did not start.');
  stopAll(code ?? 1);
});

let started = false;
store.stdout.setEncoding('utf8');
store.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const m = /listening at (\S+)/.exec(chunk);
  // Later output is still passed on, but a second address must not start another Vite.
  if (started || !m) return;
  started = true;
  // The app talks to this demo store unless told otherwise.
  const env = { ...process.env, VITE_API_SERVER_ROOT: process.env.VITE_API_SERVER_ROOT || m[1] };
  console.log(`\nOpen the app at the "Local" address Vite prints below (http://127.0.0.1:5173/ unless that port is taken).\n`);
  vite = spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit', env });
  vite.on('exit', (code) => stopAll(code ?? 0));
});
