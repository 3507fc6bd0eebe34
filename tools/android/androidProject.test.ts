// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '@generated/app.ts';
import { settings } from '@generated/settings.ts';

const root = fileURLToPath(new URL('../../', import.meta.url));
const read = (path: string) => readFileSync(join(root, path), 'utf8');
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
    const activity = read('android/app/src/main/java/com/telvoapps/varnelsounds/MainActivity.java');
    expect(activity).toMatch(/registerPlugin\(SystemSoundPlugin\.class\);\s*super\.onCreate/);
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
    expect(queried).toContain('market');
  });

  it('carries an AdMob application id, the test app’s unless the build sets one', () => {
    const meta = tags('meta-data').find(
      (tag) => attribute(tag, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    expect(meta && attribute(meta, 'value')).toBe('${admobAppId}');
    const fallback = /admobAppId: findProperty\('admobAppId'\) \?: '([^']+)'/.exec(appGradle)?.[1];
    expect(fallback).toBe('ca-app-pub-3940256099942544~3347511713');
  });

  it('is the app of the configuration: id, name and version', () => {
    const config = createAppConfig();
    const capacitorConfig = JSON.parse(read('capacitor.config.json'));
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
