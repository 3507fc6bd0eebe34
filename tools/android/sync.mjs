// `npm run android:sync`: builds the web app and brings the Android project up to date with it,
// its plugins and the app's configuration. Running it again changes nothing.
import { execSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cap } from './cap.mjs';
import { configureAndroid } from './configure.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
execSync('npm run build', { cwd: root, stdio: 'inherit' });
cap(['sync', 'android']);
const { versionName, versionCode } = await configureAndroid(root);
console.log(`Android project in step: version ${versionName} (${versionCode}).`);
