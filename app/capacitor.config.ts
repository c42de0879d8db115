import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.olvano',
  appName: 'Olvano',
  webDir: 'dist',
};

export default config;
