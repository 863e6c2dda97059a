/*
 * Splits the tests into three projects by path and file name: plain `.test.ts` files run in Node,
 * `.test.tsx` and `.browser.test.ts` files in headless Chromium, and those under `e2e` in Node
 * with a global set-up. The first two extend the root settings and so share the React plugin and
 * the fixed `define` values; the end-to-end project does not extend them.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { findChromium, chromiumArgs } from './scripts/chromium.mjs';

/**
 * Runs as the config loads, so the lookup happens even when only the Node tests are asked for.
 */
const executablePath = findChromium();

/**
 * `src/a.browser.test.ts` fits the include patterns of both `node` and `browser`; the exclude in
 * `node` keeps it from running twice. A file that fits no pattern, such as `scripts/a.test.tsx`,
 * is run by no project.
 */
export default defineConfig({
  plugins: [react()],
  // Pre-bundled up front so the browser project does not reload mid-run.
  optimizeDeps: {
    include: [
      '@capacitor/preferences',
      '@aparajita/capacitor-secure-storage',
      '@ionic/react',
      '@ionic/core/components',
      '@ionic/core/components/ion-app.js',
      '@ionic/core/components/ion-button.js',
      '@ionic/core/components/ion-spinner.js',
      '@ionic/core/components/ion-toast.js',
      'ionicons/icons',
      'dompurify',
      'lottie-web/build/player/lottie_light',
      'date-fns',
      'chart.js',
    ],
  },
  define: {
    'import.meta.env.VITE_API_SERVER_ROOT': JSON.stringify('http://127.0.0.1:8787'),
    // Tests draw the grid map; the Google map is tested against a stand-in of its plugin.
    'import.meta.env.VITE_GOOGLE_MAPS_API_KEY': JSON.stringify(''),
    'import.meta.env.VITE_SIGNUP_MAIL_DOMAIN': JSON.stringify('example.com'),
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'demo-store/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts', 'node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx', 'src/**/*.browser.test.ts'],
          // Form tests type into many fields; a loaded CI machine must not cut them short.
          testTimeout: 45_000,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath, args: chromiumArgs } }),
            instances: [{ browser: 'chromium', viewport: { width: 360, height: 740 } }],
          },
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.test.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          fileParallelism: false,
          testTimeout: 90_000,
          hookTimeout: 240_000,
        },
      },
    ],
  },
});
