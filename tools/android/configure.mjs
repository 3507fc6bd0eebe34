// Writes the Android project's values that come from the app's configuration: the version from
// `AppConfig`, and the launch, status-bar and accent colours from its theme. Part of every sync,
// so the committed Android files follow the configuration.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';

/** The generated configuration as the app itself builds it (TypeScript, `import.meta.env`). */
async function loadAppConfig(root) {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { createAppConfig } = await server.ssrLoadModule('/src/config/app.ts');
    return createAppConfig();
  } finally {
    await server.close();
  }
}

const hex = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

export function androidValuesOf(config) {
  const first = config.activities.find(({ activity }) => activity.route === config.initialRoute);
  const scheme = config.theme.colorScheme;
  // The status bar sits on the first screen's header.
  const header =
    (first?.activity.theme ?? config.theme).headerStyle?.background ?? scheme.primaryVariant;
  return {
    // The task switcher's title, as the configuration writes it (quotes included).
    taskTitle: config.displayName,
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

function taskTitleXml(title) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by `npm run android:sync` from the configuration\'s display name. -->',
    '<resources>',
    `    <string name="task_title">${androidString(title)}</string>`,
    '</resources>',
    '',
  ].join('\n');
}

function withVersion(gradle, { versionName, versionCode }) {
  const code = /^(\s*versionCode )\S+$/m;
  const name = /^(\s*versionName )\S+$/m;
  if (!code.test(gradle) || !name.test(gradle)) {
    throw new Error('android/app/build.gradle has no versionCode / versionName line to set');
  }
  return gradle.replace(code, `$1${versionCode}`).replace(name, `$1"${versionName}"`);
}

export async function configureAndroid(root) {
  const values = androidValuesOf(await loadAppConfig(root));
  const gradlePath = join(root, 'android/app/build.gradle');
  writeFileSync(gradlePath, withVersion(readFileSync(gradlePath, 'utf8'), values));
  writeFileSync(join(root, 'android/app/src/main/res/values/colors.xml'), colorsXml(values.colors));
  writeFileSync(
    join(root, 'android/app/src/main/res/values/task_title.xml'),
    taskTitleXml(values.taskTitle),
  );
  return values;
}
