import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'uk.co.kova.driver',
  appName: 'KOVA',
  webDir: 'dist/kova-driver/browser',
  plugins: {
    // Builds come from the firm's own channel, checked by the app before the plugin installs them:
    // no automatic updates and no statistics sent anywhere else.
    CapacitorUpdater: { autoUpdate: false, statsUrl: '' },
  },
};

export default config;
