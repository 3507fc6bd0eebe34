import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { HtmlTagDescriptor, Plugin, PluginOption, Rolldown } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { modernPicture } from './src/config/assets.ts';
import { appAliases, appFolder, appOf, withAppModules } from './tools/build/appFolder.mjs';
import { fontsOf, servicesOf, type AppIdentity } from './tools/build/appIdentity.mjs';
import { appPage } from './tools/build/appPage.mjs';
import { contentSecurityPolicy } from './tools/build/contentSecurityPolicy.mjs';
import { firstScreenMarkup, renderFirstScreen } from './tools/build/firstScreen.mjs';
import { appFonts, fontSlug } from './tools/build/fonts.mjs';
import { modernPictures, picturesOf } from './tools/build/modernPictures.mjs';
import { STARTING_ATTRIBUTE } from './src/app/startingAttribute.ts';

// The browser tests build with `--mode e2e`: the same app plus the harness entry, in its own folder,
// so the shipped build never contains the harness. VELBRIX_APP names another generated
// configuration to build in place of src/generated/ (see README); its files go to its own folder.
export default defineConfig(async ({ command, mode, isPreview }) => {
  const root = import.meta.dirname;
  const e2e = mode === 'e2e';
  const folder = appFolder(root);
  const shipped = folder === resolve(root, 'src/generated');
  const outDir = shipped ? 'dist' : `dist-${basename(folder)}`;
  return {
    resolve: { alias: appAliases(root, folder) },
    // Another configuration brings its own assets.
    publicDir: shipped ? 'public' : resolve(folder, 'public'),
    // The unit tests and the preview of a built folder need nothing of the configuration.
    plugins:
      process.env.VITEST || isPreview
        ? [react()]
        : await appPlugins(root, { mode, folder, build: command === 'build' }),
    build: {
      outDir: e2e ? `${outDir}-e2e` : outDir,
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
 * The plugins that write the configuration into the app. One module runner loads the
 * configuration and, for a build, draws the first screen from it.
 */
async function appPlugins(
  root: string,
  { mode, folder, build }: { mode: string; folder: string; build: boolean },
): Promise<PluginOption[]> {
  const { config, identity, firstScreen } = await withAppModules(
    root,
    { mode, folder, plugins: [react()] },
    async (load) => ({
      ...(await appOf(load)),
      firstScreen: build ? await renderFirstScreen(load) : null,
    }),
  );
  return [
    react(),
    offlineApp(identity),
    appPage(identity),
    appFonts(fontsOf(config)),
    modernPictures(picturesOf(config)),
    firstScreenPreloads(identity),
    firstScreen && firstScreenMarkup(STARTING_ATTRIBUTE, firstScreen),
    contentSecurityPolicy({ services: servicesOf(config) }),
  ];
}

/**
 * What the first screen draws is asked for as soon as the HTML arrives, not once the script has
 * run: the first card's picture (high priority), the page background and the captions' font.
 */
function firstScreenPreloads(identity: AppIdentity): Plugin {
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
        const tags = [
          ...(identity.firstCardImage ? [picture(identity.firstCardImage, true)] : []),
          ...(identity.backgroundImage ? [picture(identity.backgroundImage, false)] : []),
        ];
        // React and the views, which take the first screen over, load beside the start.
        for (const file of viewsChunks(context.bundle))
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
            injectTo: 'head',
          });
        // The first card's caption font.
        const captions = identity.firstCardFont;
        const prefix =
          captions && `assets/${fontSlug(captions.family)}-latin-${captions.weight}-normal-`;
        const font =
          prefix &&
          Object.keys(context.bundle ?? {}).find(
            (name) => name.startsWith(prefix) && name.endsWith('.woff2'),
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

/**
 * The files of the views' entry (src/app/mountApp.tsx) and every chunk it imports, however deep:
 * a chunk found only when its importer runs would cost a round trip of its own.
 */
function viewsChunks(bundle: Rolldown.OutputBundle | undefined): string[] {
  const chunks = new Map(
    Object.values(bundle ?? {})
      .filter((output) => output.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const views = [...chunks.values()].find((chunk) =>
    chunk.facadeModuleId?.endsWith('/src/app/mountApp.tsx'),
  );
  const files = new Set<string>();
  const visit = (file: string) => {
    const chunk = chunks.get(file);
    // The entries load themselves.
    if (!chunk || chunk.isEntry || files.has(file)) return;
    files.add(file);
    chunk.imports.forEach(visit);
  };
  if (views) visit(views.fileName);
  return [...files];
}

// Installable and offline: the manifest, and the worker of src/platform/serviceWorker.ts with
// everything the app ships precached. The harness and its chunk stay out: it is never the app.
function offlineApp(identity: AppIdentity): Plugin[] {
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
        name: identity.name,
        short_name: identity.name,
        lang: 'en-US',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: identity.themeColor,
        background_color: identity.background,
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
