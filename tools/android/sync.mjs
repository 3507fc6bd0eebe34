// `npm run android:sync`: builds the web app and brings the Android project up to date with it,
// its plugins and the app's configuration. Running it again changes nothing.
import { execSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cap } from './cap.mjs';
import { configureAndroid } from './configure.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
execSync('npm run build', { cwd: root, stdio: 'inherit' });
// Before the CLI, which reads the app id and name that this writes.
const { versionName, versionCode } = await configureAndroid(root);
cap(['sync', 'android']);
console.log(`Android project in step: version ${versionName} (${versionCode}).`);
