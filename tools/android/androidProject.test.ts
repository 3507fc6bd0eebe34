// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '@generated/app.ts';
import { settings } from '@generated/settings.ts';
import { appName } from '../../src/config/lookup.ts';
import { headerLook } from '../../src/config/theme.ts';
import type { AppConfig } from '../../src/config/types.ts';
import { OUTSIDE_SCHEMES } from '../../src/platform/linkLauncher.ts';
import { appIdentity } from '../build/appIdentity.mjs';
import { androidValuesOf } from './configure.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const read = (path: string) => readFileSync(join(root, path), 'utf8');
// Written by the Android sync from the configuration.
const capacitorConfig = JSON.parse(read('capacitor.config.json')) as {
  appId: string;
  appName: string;
  plugins?: Record<string, unknown>;
};
const attribute = (tag: string, name: string) =>
  new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1];

const pluginList = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as {
  pkg: string;
}[];
const plugins = pluginList.map(({ pkg }) => pkg);

// What Android merges into the app's manifest: its own and every plugin's.
const manifests = [
  read('android/app/src/main/AndroidManifest.xml'),
  ...plugins.map((pkg) => read(`node_modules/${pkg}/android/src/main/AndroidManifest.xml`)),
];
const tags = (name: string) => manifests.flatMap((xml) => xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? []);
const appGradle = read('android/app/build.gradle');
const mainActivity = read('android/app/src/main/java/com/telvoapps/varnelsounds/MainActivity.java');
// The page's identity as the build makes it, and the Android values the sync writes from it.
const identityOf = (config: AppConfig) => appIdentity(config, { headerLook, appName });
const valuesOf = (config: AppConfig) => androidValuesOf(config, identityOf(config));

/** Whole elements of a kind (with their children) in every manifest, the app's first. */
const elements = (name: string) =>
  manifests.map(
    (xml) => xml.match(new RegExp(`<${name}\\b[^>]*?(?:/>|>[\\s\\S]*?</${name}>)`, 'g')) ?? [],
  );
/** What the manifest merger keeps of them: the app's `tools:node="remove"` drops an element. */
function merged(name: string): string[] {
  const [app = [], ...libraries] = elements(name);
  const removing = (element: string) => element.includes('tools:node="remove"');
  const removed = new Set(app.filter(removing).map((element) => attribute(element, 'name')));
  return [
    ...app.filter((element) => !removing(element)),
    ...libraries.flat().filter((element) => !removed.has(attribute(element, 'name'))),
  ];
}

// The Capacitor plugins that the Android facilities use.
const usedPlugins = [
  ...new Set(
    readdirSync(join(root, 'src/platform/android'))
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
      .flatMap((file) => [
        ...read(`src/platform/android/${file}`).matchAll(
          /from '(@(?:capacitor[\w-]*|capgo)\/[\w-]+)'/g,
        ),
      ])
      .map(([, pkg]) => pkg!)
      .filter((pkg) => pkg !== '@capacitor/core'),
  ),
];

describe('the Android project', () => {
  it('registers every plugin that the Android facilities use, each pinned for Capacitor 8', () => {
    const { dependencies } = JSON.parse(read('package.json')) as {
      dependencies: Record<string, string>;
    };
    expect(usedPlugins.length).toBeGreaterThan(0);
    for (const pkg of usedPlugins) {
      expect(plugins, pkg).toContain(pkg);
      expect(dependencies[pkg], pkg).toMatch(/^8\.\d+\.\d+$/);
    }
    for (const pkg of ['@capacitor/core', '@capacitor/android']) {
      expect(dependencies[pkg], pkg).toMatch(/^8\.6\.\d+$/);
    }
  });

  it('asks for the permissions the app needs', () => {
    const permissions = tags('uses-permission').map((tag) => attribute(tag, 'name'));
    for (const needed of [
      // the ad-configuration service and the ads
      'android.permission.INTERNET',
      // the AdMob SDK
      'android.permission.ACCESS_NETWORK_STATE',
      // playback in the background with the media notification
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.POST_NOTIFICATIONS',
      // setting system sounds
      'android.permission.WRITE_SETTINGS',
    ]) {
      expect(permissions).toContain(needed);
    }
    // Only needed where sounds are written to a public folder: up to Android 9.
    const storage = tags('uses-permission').find(
      (tag) => attribute(tag, 'name') === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    expect(storage && attribute(storage, 'maxSdkVersion')).toBe('28');
  });

  it('plays in the background from a media-playback service, and has the app’s own plugin', () => {
    const services = tags('service').filter(
      (tag) => attribute(tag, 'foregroundServiceType') === 'mediaPlayback',
    );
    expect(services.map((tag) => attribute(tag, 'name'))).toEqual(['.MediaSessionService']);
    expect(mainActivity).toMatch(/registerPlugin\(SystemSoundPlugin\.class\);[^}]*super\.onCreate/);
  });

  it('outlives its renderer and records native crashes from the process’s start', () => {
    expect(mainActivity).toMatch(/super\.onCreate[^}]*bridge\.setWebViewClient\(new AppWebViewClient\(/);
    const client = read('android/app/src/main/java/com/telvoapps/varnelsounds/web/AppWebViewClient.java');
    expect(client).toMatch(/public boolean onRenderProcessGone\(/);
    expect(client).toMatch(/FrameNavigation\.staysInWebView\(request\.isForMainFrame\(\)/);
    const [application] = tags('application');
    expect(application && attribute(application, 'name')).toBe('.MainApplication');
    expect(read('android/app/src/main/java/com/telvoapps/varnelsounds/MainApplication.java')).toMatch(
      /void onCreate\(\) \{\s*super\.onCreate\(\);\s*CrashRecorder\.install\(/,
    );
  });

  it('gives the task switcher the configured title and the launcher the plain name', () => {
    const config = createAppConfig();
    const resource = /<string name="task_title">(.*)<\/string>/.exec(
      read('android/app/src/main/res/values/task_title.xml'),
    )?.[1];
    // Android reads \" as a quote and drops a bare one.
    expect(resource?.replace(/\\(.)/g, '$1')).toBe(config.displayName);
    expect(resource).not.toMatch(/(^|[^\\])"/);
    expect(mainActivity).toContain('setTaskTitle(getString(R.string.task_title))');
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(/<string name="app_name">(.*)<\/string>/.exec(strings)?.[1]).toBe(
      JSON.parse(config.displayName),
    );
  });

  it('takes media buttons only in its own receiver, and its media service is not started from outside', () => {
    const mediaButtons = merged('receiver').filter((element) =>
      element.includes('android.intent.action.MEDIA_BUTTON'),
    );
    expect(mediaButtons.map((element) => attribute(element, 'name'))).toEqual([
      '.media.MediaButtonGate',
    ]);
    const [service] = elements('service')[0]!;
    expect(service && attribute(service, 'name')).toBe('com.capgo.mediasession.MediaSessionService');
    expect(service && attribute(service, 'exported')).toBe('false');
    expect(service).toContain('tools:replace="android:exported"');
    expect(
      read('android/app/src/main/java/com/telvoapps/varnelsounds/media/MediaButtonGate.java'),
    ).toContain('"com.capgo.mediasession.MediaSessionService"');
  });

  it('leaves the back key to Android until the page listens for it', () => {
    expect(capacitorConfig.plugins?.App).toEqual({ disableBackButtonHandler: true });
  });

  it('stays in portrait, as the web manifest does', () => {
    const [activity] = tags('activity');
    expect(activity && attribute(activity, 'name')).toBe('.MainActivity');
    expect(activity && attribute(activity, 'screenOrientation')).toBe('portrait');
  });

  it('declares the <queries> that let Android 11+ open the app’s outside links', () => {
    const queried = new Set(
      manifests.flatMap((xml) =>
        [...(xml.match(/<queries>[\s\S]*?<\/queries>/g) ?? [])].flatMap((block) =>
          [...block.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
            .filter(([, intent]) => intent!.includes('android.intent.action.VIEW'))
            .flatMap(([, intent]) => [...intent!.matchAll(/android:scheme="([^"]+)"/g)])
            .map(([, scheme]) => scheme),
        ),
      ),
    );
    const links = [...settings.linkCards.map(({ url }) => url), settings.developerUrl];
    for (const url of links) expect(queried, url).toContain(new URL(url).protocol.slice(0, -1));
    for (const scheme of OUTSIDE_SCHEMES) expect(queried).toContain(scheme.slice(0, -1));
  });

  it('carries an AdMob application id, the test app’s unless the build sets one', () => {
    const meta = tags('meta-data').find(
      (tag) => attribute(tag, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    expect(meta && attribute(meta, 'value')).toBe('${admobAppId}');
    const fallback = /admobAppId: findProperty\('admobAppId'\) \?: '([^']+)'/.exec(appGradle)?.[1];
    expect(fallback).toBe('ca-app-pub-3940256099942544~3347511713');
    // ...which a release refuses: the store build fails without the app's own id.
    const guard = /gradle\.taskGraph\.whenReady \{[\s\S]*?\n\}/.exec(appGradle)?.[0] ?? '';
    expect(guard).toContain('(assemble|bundle)Release');
    expect(guard).toMatch(/if \(releasing && !findProperty\('admobAppId'\)\)/);
    expect(guard).toContain('throw new GradleException(');
  });

  it('builds the AdMob plugin against one exact version of Google’s ads SDK', () => {
    const plugin = read('node_modules/@capacitor-community/admob/android/build.gradle');
    // The plugin takes the version from the project when it is set there, under this name.
    const name = 'playServicesAdsVersion';
    expect(plugin).toContain(
      `${name} = project.hasProperty('${name}') ? rootProject.ext.${name} : '25.4.+'`,
    );
    expect(plugin).toContain('play-services-ads:$playServicesAdsVersion');
    const pinned = new RegExp(`${name} = '([^']+)'`).exec(read('android/variables.gradle'))?.[1];
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('shows the web launch screen’s emblem on its own launch screen and in the media notification', () => {
    const html = read('index.html');
    const launch = /<div id="launch"[\s\S]*?<\/div>/.exec(html)![0];
    const note = /<path\s+d="([^"]+)"\s+fill="%app\.logoForeground%"/.exec(launch)!;
    expect(launch).toContain('<circle cx="48" cy="48" r="44" fill="%app.logoBackground%"');
    // The page's colours, as the build fills them in from the configuration.
    const colours = identityOf(createAppConfig());
    const emblem = read('android/app/src/main/res/drawable/launch_emblem.xml');
    expect(emblem).toContain(
      `android:fillColor="${colours.logoForeground}" android:pathData="${note[1]}"`,
    );
    expect(emblem).toContain(
      `android:fillColor="${colours.logoBackground}" android:pathData="M48,4a44,44 0 1,0 0,88a44,44 0 1,0 0,-88z"`,
    );
    const styles = read('android/app/src/main/res/values/styles.xml');
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/launch_emblem</item>',
    );
    expect(read('android/app/src/main/res/drawable/splash.xml')).toContain(
      'android:drawable="@drawable/launch_emblem"',
    );
    // The plugin's notification icon, replaced by one of the same name: white on nothing.
    const plugin = read(
      'node_modules/@capgo/capacitor-media-session/android/src/main/java/com/capgo/mediasession/MediaSessionService.java',
    );
    const iconName = /setSmallIcon\(R\.drawable\.(\w+)\)/.exec(plugin)![1];
    const icon = read(`android/app/src/main/res/drawable/${iconName}.xml`);
    expect(icon).toContain(`android:fillColor="#FFFFFFFF" android:pathData="${note[1]}"`);
    expect(icon.match(/fillColor/g)).toHaveLength(1);
  });

  it('paints the status bar in the colour of the first screen’s header, styled or not', () => {
    const styled = createAppConfig();
    const unstyled = {
      ...styled,
      theme: { ...styled.theme, headerStyle: null },
      activities: styled.activities.map((entry) => ({
        ...entry,
        activity: { ...entry.activity, theme: null },
      })),
    };
    const colorsXml = read('android/app/src/main/res/values/colors.xml');
    for (const config of [styled, unstyled]) {
      const first = config.activities.find(({ activity }) => activity.route === config.initialRoute);
      const header = headerLook(first?.activity.theme ?? config.theme).background;
      const colour = `#${(header & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
      const { colors } = valuesOf(config);
      expect(colors).toMatchObject({ statusBar: colour, colorPrimaryDark: colour });
    }
    const shipped = valuesOf(styled).colors.statusBar;
    expect(colorsXml).toContain(`<color name="statusBar">${shipped}</color>`);
  });

  it('gives the status bar icons of the shade of the header’s own', () => {
    const shipped = createAppConfig();
    // The same app with dark icons on its first screen's header.
    const darkIcons = {
      ...shipped,
      activities: shipped.activities.map((entry) => {
        const header = entry.activity.theme?.headerStyle;
        if (entry.activity.route !== shipped.initialRoute || !header) return entry;
        const iconStyle = { ...header.iconStyle, color: 0xff202020 };
        const theme = { ...entry.activity.theme!, headerStyle: { ...header, iconStyle } };
        return { ...entry, activity: { ...entry.activity, theme } };
      }),
    };
    const style = (config: typeof shipped) =>
      (valuesOf(config).capacitor.plugins.SystemBars as { style: string }).style;
    // DARK is the style of a dark bar: light icons.
    expect(style(shipped)).toBe('DARK');
    expect(style(darkIcons)).toBe('LIGHT');
    expect(capacitorConfig.plugins?.SystemBars).toMatchObject({ style: style(shipped) });
  });

  it('is the app of the configuration: id, name and version', () => {
    const config = createAppConfig();
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="app_name">${JSON.parse(config.displayName)}</string>`);
    expect(strings).toContain(`<string name="package_name">${config.appId}</string>`);
    expect(capacitorConfig.appId).toBe(config.appId);
    expect(capacitorConfig.appName).toBe(JSON.parse(config.displayName));
    expect(appGradle).toContain(`applicationId "${config.appId}"`);
    expect(appGradle).toMatch(new RegExp(`versionCode ${config.buildNumber}\\n`));
    expect(appGradle).toContain(`versionName "${config.version}"`);
  });
});
