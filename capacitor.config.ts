import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'jo.quarvel.shop',
  appName: 'Quarvel',
  webDir: 'dist',
  plugins: {
    // The store API is called through the device's own HTTP client, so no CORS is needed.
    CapacitorHttp: { enabled: true },
    // The app's own notifications fall back to this drawable when a notice names none.
    LocalNotifications: { smallIcon: 'app_icon' },
  },
};

export default config;
