// The fonts of the build: each family and weight that the configuration's text styles name, plus
// the runtime's own (dialogs and buttons in Roboto), Latin subsets only, from the @fontsource
// packages. The app's stylesheet holds a marker where their imports go.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const MARKER = '/* The fonts of the configuration, written in by the build. */';
const RUNTIME_FONTS = [{ family: 'Roboto', weights: [400, 500, 700] }];

/** A family's name in its @fontsource package and in the font files the build emits. */
export const fontSlug = (family) => family.toLowerCase().replace(/\s+/g, '-');
const packageOf = (family) => `@fontsource/${fontSlug(family)}`;

/** The stylesheet imports of `fonts`, each checked against the installed packages. */
export function fontImports(fonts, root = process.cwd()) {
  const require = createRequire(join(root, 'package.json'));
  const wanted = new Map();
  for (const { family, weights } of [...RUNTIME_FONTS, ...fonts]) {
    wanted.set(family, new Set([...(wanted.get(family) ?? []), ...weights]));
  }
  const lines = [];
  for (const [family, weights] of wanted) {
    const name = packageOf(family);
    let folder;
    try {
      folder = dirname(require.resolve(`${name}/package.json`));
    } catch {
      throw new Error(`The font family "${family}" needs the package ${name}: npm install it`);
    }
    for (const weight of [...weights].sort((a, b) => a - b)) {
      if (!existsSync(join(folder, `latin-${weight}.css`))) {
        throw new Error(`${name} has no weight ${weight} for "${family}"`);
      }
      lines.push(`@import '${name}/latin-${weight}.css';`);
    }
  }
  return lines.join('\n');
}

export function appFonts(fonts) {
  let imports = '';
  return {
    name: 'app-fonts',
    enforce: 'pre',
    configResolved(config) {
      imports = fontImports(fonts, config.root);
    },
    transform(code, id) {
      if (!id.endsWith('/src/styles/app.css')) return null;
      if (!code.includes(MARKER)) throw new Error(`${id} lost its font marker`);
      return { code: code.replace(MARKER, imports), map: null };
    },
  };
}
