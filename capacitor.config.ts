import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'uk.co.kova.driver',
  appName: 'KOVA',
  webDir: 'dist/kova-driver/browser',
};

export default config;
