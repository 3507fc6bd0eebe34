import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.telvoapps.varnelsounds',
  appName: 'Varnel Sounds',
  // The production build: the same files the browser form serves.
  webDir: 'dist',
};

export default config;
