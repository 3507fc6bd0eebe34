// `npm run build:app -- <folder> [vite build options]`: type-checks the runtime against the
// generated configuration in <folder> and builds it into dist-<folder name>/, as `npm run build`
// does for src/generated/. The folder holds the files the builder generates (app.ts with
// `createAppConfig`, and whatever it imports) and the app's assets in public/.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appFolder } from './appFolder.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const [target, ...viteArgs] = process.argv.slice(2);
if (!target) {
  console.error('Usage: npm run build:app -- <folder of a generated configuration>');
  process.exit(2);
}
const folder = appFolder(root, target);

// The production sources with this configuration in place of src/generated/.
const tmp = join(root, 'node_modules/.tmp');
mkdirSync(tmp, { recursive: true });
const project = join(tmp, `tsconfig.${basename(folder)}.json`);
const fromTmp = (path) => relative(tmp, path);
writeFileSync(
  project,
  JSON.stringify({
    extends: fromTmp(join(root, 'tsconfig.app.json')),
    compilerOptions: {
      tsBuildInfoFile: fromTmp(join(tmp, `tsconfig.${basename(folder)}.tsbuildinfo`)),
      paths: {
        '@generated/*': [`${fromTmp(folder)}/*`],
        '@velbrix/*': [`${fromTmp(join(root, 'src'))}/*`],
      },
    },
    include: [fromTmp(join(root, 'src')), fromTmp(folder)],
    exclude: [
      fromTmp(join(root, 'src/generated')),
      fromTmp(join(root, 'src/testing')),
      fromTmp(join(root, 'src/testSetup.ts')),
      `${fromTmp(root)}/**/*.test.ts`,
      `${fromTmp(root)}/**/*.test.tsx`,
    ],
  }),
);
const bin = (name) => join(root, 'node_modules/.bin', name);
execFileSync(bin('tsc'), ['-p', project], { cwd: root, stdio: 'inherit' });
execFileSync(bin('vite'), ['build', ...viteArgs], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VELBRIX_APP: folder },
});
