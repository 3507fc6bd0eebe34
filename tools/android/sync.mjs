// `npm run android:sync`: builds the web app and brings the Android project up to date with it,
// its plugins and the app's configuration. Running it again changes nothing.
//   --release   the build for a store upload: refuses Google's test ad units
//   --test-ads  with --release, allows them (a release build for a test track)
import { execSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { cap } from './cap.mjs';
import { configureAndroid } from './configure.mjs';
import { releaseAdUnitProblems } from './releaseAdUnits.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const args = new Set(process.argv.slice(2));
if (args.has('--release') && !args.has('--test-ads')) {
  // The values `vite build` will read: the .env files of the production mode and the environment.
  const problems = releaseAdUnitProblems(loadEnv('production', root, 'VITE_'));
  if (problems.length > 0) {
    console.error(
      `A release build needs the app's own ad units:\n  ${problems.join('\n  ')}\n` +
        'Set them (see README, Account settings), or pass --test-ads to build with test ads.',
    );
    process.exit(1);
  }
}
execSync('npm run build', { cwd: root, stdio: 'inherit' });
// Before the CLI, which reads the app id and name that this writes.
const { versionName, versionCode } = await configureAndroid(root);
cap(['sync', 'android']);
console.log(`Android project in step: version ${versionName} (${versionCode}).`);
