// Writes the Android project's values that come from the app's configuration: the Capacitor
// settings (capacitor.config.json: app id and name), the application id, the app's name and the
// version from `AppConfig`, and the launch, status-bar and accent colours from its theme. Part of
// every sync, before the Capacitor CLI reads its settings, so the committed Android files follow
// the configuration. The Java code keeps its own package (the Gradle namespace).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadAppConfig } from '../build/appFolder.mjs';

const hex = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

export function androidValuesOf(config) {
  const first = config.activities.find(({ activity }) => activity.route === config.initialRoute);
  const scheme = config.theme.colorScheme;
  // The status bar sits on the first screen's header.
  const header =
    (first?.activity.theme ?? config.theme).headerStyle?.background ?? scheme.primaryVariant;
  const name = config.displayName.replace(/^"(.*)"$/, '$1');
  return {
    appId: config.appId,
    name,
    capacitor: {
      appId: config.appId,
      appName: name,
      // The production build: the same files the browser form serves.
      webDir: 'dist',
      plugins: {
        // The page is laid out edge to edge (viewport-fit=cover) under a dark header: light icons.
        SystemBars: { initialViewportFitValueHint: 'cover', style: 'DARK' },
      },
    },
    versionName: config.version,
    versionCode: config.buildNumber,
    colors: {
      colorPrimary: hex(header),
      colorPrimaryDark: hex(header),
      colorAccent: hex(scheme.secondary),
      statusBar: hex(header),
      launchBackground: hex(scheme.background),
    },
  };
}

function colorsXml(colors) {
  const lines = Object.entries(colors).map(
    ([name, value]) => `    <color name="${name}">${value}</color>`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by `npm run android:sync` from the app theme: edit the theme, not this file. -->',
    '<resources>',
    ...lines,
    '</resources>',
    '',
  ].join('\n');
}

function withIdentity(gradle, { appId, versionName, versionCode }) {
  const id = /^(\s*applicationId )\S+$/m;
  const code = /^(\s*versionCode )\S+$/m;
  const name = /^(\s*versionName )\S+$/m;
  if (!id.test(gradle) || !code.test(gradle) || !name.test(gradle)) {
    throw new Error(
      'android/app/build.gradle has no applicationId / versionCode / versionName line to set',
    );
  }
  return gradle
    .replace(id, `$1"${appId}"`)
    .replace(code, `$1${versionCode}`)
    .replace(name, `$1"${versionName}"`);
}

// An Android string resource: XML text, with quotes and apostrophes escaped as Android wants.
const xmlText = (text) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/(['"])/g, '\\$1');

function stringsXml({ appId, name }) {
  const strings = { app_name: name, title_activity_main: name, package_name: appId, custom_url_scheme: appId };
  return [
    "<?xml version='1.0' encoding='utf-8'?>",
    '<resources>',
    ...Object.entries(strings).map(([key, value]) => `    <string name="${key}">${xmlText(value)}</string>`),
    '</resources>',
    '',
  ].join('\n');
}

export async function configureAndroid(root) {
  const values = androidValuesOf(await loadAppConfig(root));
  writeFileSync(join(root, 'capacitor.config.json'), `${JSON.stringify(values.capacitor, null, 2)}\n`);
  const gradlePath = join(root, 'android/app/build.gradle');
  writeFileSync(gradlePath, withIdentity(readFileSync(gradlePath, 'utf8'), values));
  writeFileSync(join(root, 'android/app/src/main/res/values/strings.xml'), stringsXml(values));
  writeFileSync(join(root, 'android/app/src/main/res/values/colors.xml'), colorsXml(values.colors));
  return values;
}
