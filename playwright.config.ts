import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './tools/setup/chromium.mjs';

const executablePath = findChromium() ?? undefined;
// Several test runs can share a machine: the served folder and port are settings, and the
// preview skips the one-preview-per-project lock.
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const port = Number(process.env.E2E_PORT ?? 4173);
// The example app (examples/tidewater), built by `npm run build:app -- examples/tidewater --mode e2e`.
const exampleDist = process.env.E2E_EXAMPLE_DIST ?? 'dist-tidewater-e2e';
const examplePort = Number(process.env.E2E_EXAMPLE_PORT ?? port + 1);
const preview = (folder: string, at: number) => ({
  command: `npx vite preview --outDir ${folder} --port ${at} --strictPort --host 127.0.0.1 --bypass-lock`,
  url: `http://127.0.0.1:${at}/`,
  reuseExistingServer: false,
});

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath, args: chromiumArgs() },
  },
  projects: [
    {
      name: 'app',
      testIgnore: 'example/**',
      use: { baseURL: `http://127.0.0.1:${port}` },
    },
    {
      name: 'example',
      testDir: 'e2e/example',
      use: { baseURL: `http://127.0.0.1:${examplePort}` },
    },
  ],
  webServer: [
    preview(dist, port),
    preview(exampleDist, examplePort),
    {
      // The example's network tracks.
      command: 'node tools/media-server/server.mjs examples/tidewater/network',
      url: 'http://127.0.0.1:9913/_health',
      reuseExistingServer: true,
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
