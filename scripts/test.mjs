// The whole test run: chromium check, typecheck, lint, unit and component tests, end to end.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

/**
 * Blocks until the command ends, so the steps run strictly in order and the first failure ends the
 * whole run with its status. A command that was killed or could not start has a null status, which
 * becomes 1.
 */
function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

let chromium = findChromium();
if (!chromium) {
  // Only root can install packages; getuid does not exist on Windows, hence the optional call.
  if (process.getuid?.() === 0) {
    console.log('chromium is missing: installing Debian chromium');
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', 'chromium']);
    chromium = findChromium();
  }
  if (!chromium) {
    console.error('The tests need Debian chromium. Install it with:\n  sudo apt-get update && sudo apt-get install -y chromium');
    process.exit(1);
  }
}

run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('npx', ['eslint', '.']);
run('npx', ['vitest', 'run', '--project', 'node', '--project', 'browser'], { CHROMIUM_PATH: chromium });
run('npx', ['vitest', 'run', '--project', 'e2e'], { CHROMIUM_PATH: chromium });
