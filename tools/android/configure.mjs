// Writes the Android project's values that come from the app's configuration: the Capacitor
// settings (capacitor.config.json: app id and name), the application id, the app's name and the
// version from `AppConfig`, and the launch, status-bar and accent colours from its theme. Part of
// every sync, before the Capacitor CLI reads its settings, so the committed Android files follow
// the configuration. The Java code keeps its own package (the Gradle namespace).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadApp } from '../build/appFolder.mjs';

const hex = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

export function androidValuesOf(config, identity) {
  const scheme = config.theme.colorScheme;
  // The status bar sits on the first screen's header: the colour the page's header shows
  // (`headerLook`, through the identity), whether or not the theme styles its header.
  const header = identity.themeColor.toUpperCase();
  const { name } = identity;
  return {
    appId: config.appId,
    name,
    capacitor: {
      appId: config.appId,
      appName: name,
      // The production build: the same files the browser form serves.
      webDir: 'dist',
      plugins: {
        // Android's own back until the page listens for the key (src/platform/android/backNavigation.ts).
        App: { disableBackButtonHandler: true },
        // The page is laid out edge to edge (viewport-fit=cover); the status bar's icons take the
        // shade of the header's (DARK: light icons for a dark bar).
        SystemBars: {
          initialViewportFitValueHint: 'cover',
          style: identity.headerIcons === 'light' ? 'DARK' : 'LIGHT',
        },
      },
    },
    // The task switcher's title, as the configuration writes it (quotes included).
    taskTitle: identity.title,
    versionName: config.version,
    versionCode: config.buildNumber,
    // The web launch screen's emblem (index.html), in the same colours.
    emblem: { disc: identity.logoBackground, note: identity.logoForeground },
    colors: {
      colorPrimary: header,
      colorPrimaryDark: header,
      colorAccent: hex(scheme.secondary),
      statusBar: header,
      launchBackground: hex(scheme.background),
    },
  };
}

/** A values resource the sync writes, saying where its values come from. */
function resourcesXml(source, entries) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<!-- Written by \`npm run android:sync\` from ${source} -->`,
    '<resources>',
    ...entries.map((entry) => `    ${entry}`),
    '</resources>',
    '',
  ].join('\n');
}

function colorsXml(colors) {
  return resourcesXml(
    'the app theme: edit the theme, not this file.',
    Object.entries(colors).map(([name, value]) => `<color name="${name}">${value}</color>`),
  );
}

/** A string resource's text: Android drops unescaped double quotes and reads @ and ? first as references. */
function androidString(text) {
  return text
    .replace(/[\\"']/g, (c) => `\\${c}`)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/^[@?]/, (c) => `\\${c}`)
    .replace(/\n/g, '\\n');
}

const stringXml = (name, text) => `<string name="${name}">${androidString(text)}</string>`;

function taskTitleXml(title) {
  return resourcesXml("the configuration's display name.", [stringXml('task_title', title)]);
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

function stringsXml({ appId, name }) {
  const strings = { app_name: name, title_activity_main: name, package_name: appId, custom_url_scheme: appId };
  return resourcesXml(
    "the configuration's app id and display name.",
    Object.entries(strings).map(([key, value]) => stringXml(key, value)),
  );
}

function withEmblemColours(xml, { disc, note }) {
  const fill = /android:fillColor="[^"]*"/g;
  if (xml.match(fill)?.length !== 2) throw new Error('launch_emblem.xml: expected the disc and the note');
  const colours = [disc, note];
  return xml.replace(fill, () => `android:fillColor="${colours.shift()}"`);
}

export async function configureAndroid(root) {
  const { config, identity } = await loadApp(root);
  const values = androidValuesOf(config, identity);
  const emblemPath = join(root, 'android/app/src/main/res/drawable/launch_emblem.xml');
  writeFileSync(emblemPath, withEmblemColours(readFileSync(emblemPath, 'utf8'), values.emblem));
  writeFileSync(join(root, 'capacitor.config.json'), `${JSON.stringify(values.capacitor, null, 2)}\n`);
  const gradlePath = join(root, 'android/app/build.gradle');
  writeFileSync(gradlePath, withIdentity(readFileSync(gradlePath, 'utf8'), values));
  writeFileSync(join(root, 'android/app/src/main/res/values/strings.xml'), stringsXml(values));
  writeFileSync(join(root, 'android/app/src/main/res/values/colors.xml'), colorsXml(values.colors));
  writeFileSync(
    join(root, 'android/app/src/main/res/values/task_title.xml'),
    taskTitleXml(values.taskTitle),
  );
  return values;
}
