// Fails when a fresh sync would change a committed file of the Android project: runs the
// steps of `npm run android:sync` that write committed files (the plugin update and the values
// from the configuration) and compares. The web copy is left out: its files are not committed.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cap } from './cap.mjs';
import { configureAndroid } from './configure.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

// Committed and new (not ignored) files: what a sync could change for the repository.
function snapshot() {
  const files = execFileSync(
    'git',
    [
      'ls-files',
      '-z',
      '--cached',
      '--others',
      '--exclude-standard',
      '--',
      'android',
      'capacitor.config.json',
    ],
    { cwd: root, encoding: 'utf8' },
  )
    .split('\0')
    .filter(Boolean);
  return new Map(
    files.map((file) => {
      let content = null;
      try {
        content = readFileSync(join(root, file));
      } catch {
        // deleted in the working tree
      }
      return [file, content];
    }),
  );
}

// The CLI wants the web folder of capacitor.config.json to exist even for steps that do not copy
// it; on a clean clone there is no build yet, so a stand-in exists for the time of the run.
const webDir = join(root, 'dist');
const standIn = !existsSync(join(webDir, 'index.html'));
if (standIn) {
  mkdirSync(webDir, { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '');
}

const before = snapshot();
await configureAndroid(root);
try {
  cap(['update', 'android'], { quiet: true });
} finally {
  if (standIn) rmSync(webDir, { recursive: true, force: true });
}
const after = snapshot();

const changed = [...new Set([...before.keys(), ...after.keys()])].filter((file) => {
  const a = before.get(file);
  const b = after.get(file);
  return a == null || b == null ? a !== b : !a.equals(b);
});
if (changed.length > 0) {
  console.error(
    `The Android project is out of step with the app: a sync changes\n  ${changed.join('\n  ')}\n` +
      'They now hold what the sync writes: review and commit them (`npm run android:sync` does the same).',
  );
  process.exit(1);
}
console.log('Android project in step with the app.');
