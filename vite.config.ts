/*
 * Settles the API root and the sign-up mail domain from the environment, passes each through its
 * check, then writes both into the bundle as string literals through `define`.
 */
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkApiServerRoot, checkSignUpMailDomain, DEMO_STORE_ROOT, DEV_SIGNUP_MAIL_DOMAIN } from './scripts/buildSettings';
import { preloadStartChunks } from './scripts/preloadStartChunks';
import { eagerStartChunks } from './scripts/eagerStartChunks';

export default defineConfig(({ command, mode }) => {
  // Spread order matters: a variable set in the process wins over the same name from an env file.
  // The `??` below replaces only a missing value, so an empty one still reaches the checks.
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  // The dev server falls back to the local demo store; a build must be told its server.
  const root = env.VITE_API_SERVER_ROOT ?? (command === 'serve' ? DEMO_STORE_ROOT : undefined);
  checkApiServerRoot(root);
  const mailDomain = env.VITE_SIGNUP_MAIL_DOMAIN ?? (command === 'serve' ? DEV_SIGNUP_MAIL_DOMAIN : undefined);
  checkSignUpMailDomain(mailDomain);
  return {
    plugins: [react(), preloadStartChunks(), eagerStartChunks()],
    define: {
      'import.meta.env.VITE_API_SERVER_ROOT': JSON.stringify(root),
      'import.meta.env.VITE_SIGNUP_MAIL_DOMAIN': JSON.stringify(mailDomain),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
    },
  };
});
