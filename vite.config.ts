import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The browser tests build with `--mode e2e`: the same app plus the harness entry, in its own folder,
// so the shipped build never contains the harness.
export default defineConfig(({ mode }) => {
  const e2e = mode === 'e2e';
  return {
    plugins: [react()],
    build: {
      outDir: e2e ? 'dist-e2e' : 'dist',
      target: 'es2022',
      rolldownOptions: {
        input: {
          main: resolve(import.meta.dirname, 'index.html'),
          ...(e2e ? { harness: resolve(import.meta.dirname, 'harness.html') } : {}),
        },
      },
    },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/testSetup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
      css: false,
    },
  };
});
