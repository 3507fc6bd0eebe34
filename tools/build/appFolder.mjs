// Which generated configuration a build takes: src/generated/ (the shipped app), or the folder
// named by VELBRIX_APP. The runtime reaches the configuration as `@generated/…` and the
// configuration reaches the runtime as `@velbrix/…`, so one folder can replace the other whole.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { appIdentity } from './appIdentity.mjs';

export function appFolder(root, folder = process.env.VELBRIX_APP) {
  const path = resolve(root, folder || 'src/generated');
  if (!existsSync(resolve(path, 'app.ts'))) {
    throw new Error(`${path} holds no generated configuration (app.ts)`);
  }
  return path;
}

export function appAliases(root, folder = appFolder(root)) {
  return [
    { find: /^@generated\//, replacement: `${folder}/` },
    { find: /^@velbrix\//, replacement: `${resolve(root, 'src')}/` },
  ];
}

/**
 * Modules of the app loaded in Node through Vite's module runner (TypeScript, the aliases,
 * `import.meta.env` of `mode`): `load` gets the module loader and returns what it needs.
 */
export async function withAppModules(root, { mode = 'production', folder, plugins } = {}, load) {
  const server = await createServer({
    root,
    mode,
    configFile: false,
    logLevel: 'error',
    plugins,
    appType: 'custom',
    resolve: { alias: appAliases(root, appFolder(root, folder)) },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await load((id) => server.ssrLoadModule(id));
  } finally {
    await server.close();
  }
}

/** The generated configuration as the app itself builds it, and what the page says of it. */
export async function appOf(load) {
  const config = (await load('@generated/app')).createAppConfig();
  const { headerLook } = await load('/src/config/theme.ts');
  const { appName } = await load('/src/config/lookup.ts');
  return { config, identity: appIdentity(config, { headerLook, appName }) };
}

export const loadApp = (root, options) => withAppModules(root, options, appOf);
