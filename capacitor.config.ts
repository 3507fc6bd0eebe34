import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.telvoapps.varnelsounds',
  appName: 'Varnel Sounds',
  // The production build: the same files the browser form serves.
  webDir: 'dist',
  plugins: {
    // Android's own back until the page listens for the key (src/platform/android/backNavigation.ts).
    App: { disableBackButtonHandler: true },
    SystemBars: {
      // The page is laid out edge to edge (viewport-fit=cover) under a dark header: light icons.
      initialViewportFitValueHint: 'cover',
      style: 'DARK',
    },
  },
};

export default config;
