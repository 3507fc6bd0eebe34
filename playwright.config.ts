import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './tools/setup/chromium.mjs';

const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: 'http://127.0.0.1:4173',
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath, args: chromiumArgs() },
  },
  webServer: [
    {
      command: 'npx vite preview --outDir dist-e2e --port 4173 --strictPort --host 127.0.0.1',
      url: 'http://127.0.0.1:4173/',
      reuseExistingServer: false,
    },
    {
      command: 'node tools/collector/server.mjs',
      url: 'http://127.0.0.1:9911/envelopes',
      reuseExistingServer: false,
    },
  ],
});
