import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './tools/setup/chromium.mjs';

const executablePath = findChromium() ?? undefined;
// Several test runs can share a machine: the served folder and port are settings, and the
// preview skips the one-preview-per-project lock.
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath, args: chromiumArgs() },
  },
  webServer: [
    {
      command: `npx vite preview --outDir ${dist} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
    },
    {
      command: 'node tools/collector/server.mjs',
      url: 'http://127.0.0.1:9911/envelopes',
      reuseExistingServer: true,
    },
    {
      command: 'node tools/ad-service/server.mjs',
      url: 'http://127.0.0.1:9912/_control/health',
      reuseExistingServer: true,
    },
  ],
});
