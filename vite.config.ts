import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { modernPicture } from './src/config/assetPaths.ts';
import { readAssetPaths } from './tools/assets/assetPaths.mjs';
import { contentSecurityPolicy } from './tools/build/contentSecurityPolicy.mjs';

// The browser tests build with `--mode e2e`: the same app plus the harness entry, in its own folder,
// so the shipped build never contains the harness.
export default defineConfig(({ mode }) => {
  const e2e = mode === 'e2e';
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  return {
    plugins: [
      react(),
      offlineApp(),
      firstScreenPreloads(),
      contentSecurityPolicy({
        // The same defaults as src/config/settings.ts.
        adServiceBaseUrl: env.VITE_AD_SERVICE_BASE_URL || 'https://ads.velbrix.io/',
        reportDsn: env.VITE_SENTRY_DSN ?? '',
      }),
    ],
    build: {
      outDir: e2e ? 'dist-e2e' : 'dist',
      target: 'es2022',
      // Every browser the app runs in preloads modules itself.
      modulePreload: { polyfill: false },
      // Fonts stay files, never data: addresses in the stylesheet: they are cached on their own
      // and the content policy needs no data: fonts.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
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
      testTimeout: 20_000,
    },
  };
});

/**
 * What the first screen draws is asked for as soon as the HTML arrives, not once the script has
 * run: the first card's picture (high priority), the page background and the captions' font.
 */
function firstScreenPreloads(): Plugin {
  const paths = readAssetPaths(resolve(import.meta.dirname, 'src/config/assetPaths.ts'));
  const picture = (path: string, high: boolean): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: {
      rel: 'preload',
      as: 'image',
      type: 'image/webp',
      href: `/${modernPicture(path)}`,
      ...(high ? { fetchpriority: 'high' } : {}),
    },
    injectTo: 'head',
  });
  return {
    name: 'first-screen-preloads',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        // The dashboard's first card is the audio player's tile.
        const tags = [
          picture(paths.audioPlayerTile, true),
          picture(paths.dashboardBackground, false),
        ];
        const font = Object.keys(context.bundle ?? {}).find((name) =>
          /^assets\/lato-latin-400-normal-[\w-]+\.woff2$/.test(name),
        );
        if (font) {
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `/${font}`,
              crossorigin: '',
            },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}

// Installable and offline: the manifest, and the worker of src/platform/serviceWorker.ts with
// everything the app ships precached. The harness and its chunk stay out: it is never the app.
function offlineApp(): Plugin[] {
  // The folder the build really writes to (a caller of `build` may choose its own).
  let outDir = '';
  const outDirOf: Plugin = {
    name: 'offline-app-out-dir',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  return [
    outDirOf,
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform',
      filename: 'serviceWorker.ts',
      injectRegister: false,
      // The globs below already take the icons folder.
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: 'Varnel Sounds',
        short_name: 'Varnel Sounds',
        lang: 'en-US',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#67260b',
        background_color: '#233830',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        globPatterns: [
          '*.{html,ico,png,svg}',
          'icons/*.png',
          'assets/*.{js,css}',
          'assets/*-latin-[0-9]*-normal-*.woff2',
          'assets/fa-*.woff2',
          'assets/**/*.{html,jpg,jpeg,png,webp,mp3}',
          'downloaded_assets/**/*',
        ],
        globIgnores: ['harness.html', 'assets/harness-*.js'],
        // Files in assets/ from the public folder keep their names across versions: every entry
        // gets a content revision, not only the hashed ones.
        dontCacheBustURLsMatching: undefined,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Each entry carries the digest of its file: the worker installs only the bytes the build
        // made, and drops a cached copy that no longer matches them.
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.map((entry) => ({
              ...entry,
              integrity: `sha384-${createHash('sha384')
                .update(readFileSync(resolve(outDir, entry.url)))
                .digest('base64')}`,
            })),
            warnings: [],
          }),
        ],
      },
    }),
  ];
}
