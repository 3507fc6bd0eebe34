/*
 * Runs the built app as it would run inside Android's web view: Capacitor's own bridge script,
 * plugin headers derived from the Java and Kotlin sources, and a fake native side that answers in
 * the page. Calls go from the app through the bridge to the fake androidBridge, which records them
 * in window.fakeAndroid and answers later through fromNative. Tests read that record with callsOf
 * and methodsOf, and send native news with emit and pressInNotification. The beforeEach hook
 * installs these parts before the app's first script, and a test's own init scripts then adjust
 * the fake.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { WindowCapacitor } from '@capacitor/core/types/definitions-internal';
import { appPlugins, pluginHeaders } from '../src/testing/pluginHeaders';

// The production page with Capacitor's real bridge script and a fake Android side, as the
// Android web view would have them before the page's first script.
const DASHBOARD = 'section[data-route="/dashboard_1618763810_02e4a3ea78"]';
const PLAYER = 'section[data-route="/audioplayer_1618763967_d37cc5a6ea"]';

/**
 * Collects the Java and Kotlin files of the app and of the installed plugin packages, keyed by
 * path, as the input from which the plugin headers are derived. All three scope folders must
 * exist, or reading them throws.
 */
function androidSources(): Record<string, string> {
  const sources: Record<string, string> = {};
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(java|kt)$/.test(name)) sources[path] = readFileSync(path, 'utf8');
    }
  };
  walk('android/app/src/main/java');
  for (const scope of ['@capacitor', '@capacitor-community', '@capgo']) {
    for (const pkg of readdirSync(join('node_modules', scope))) {
      // Two layouts are tried for each package; a package without either folder has no Android
      // code and is passed over, because statSync then gives undefined instead of throwing.
      for (const part of ['android/src/main/java', 'capacitor/src/main/java']) {
        const folder = join('node_modules', scope, pkg, part);
        if (statSync(folder, { throwIfNoEntry: false })?.isDirectory()) walk(folder);
      }
    }
  }
  return sources;
}

/**
 * Worked out once when the file is loaded, from the plugins in Capacitor's list and those named in
 * MainActivity. If one of these files is missing the read throws here, and no test of the file
 * runs.
 */
const headers = pluginHeaders(androidSources(), [
  ...(JSON.parse(readFileSync('android/app/src/main/assets/capacitor.plugins.json', 'utf8')) as {
    classpath: string;
  }[]),
  ...appPlugins(
    readFileSync('android/app/src/main/java/com/telvoapps/varnelsounds/MainActivity.java', 'utf8'),
  ),
]);
/**
 * Read from the installed package, so the tests use the bridge of the version the app is built
 * with.
 */
const bridgeScript = readFileSync(
  'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  'utf8',
);

/**
 * One call as the page posted it, without its callback id: tests compare what was asked, not how
 * it is answered.
 */
interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

declare global {
  interface Window {
    fakeAndroid: {
      /**
       * In the order posted, listener registrations included; methodsOf leaves those out.
       */
      calls: NativeCall[];
      /** The web side's listeners by plugin and event name: the callback ids to answer. */
      listeners: Record<string, string[]>;
      /** Open calls of callback methods by plugin, method and action: their callback ids. */
      handlers: Record<string, string>;
      /** What the native side recorded before this start. */
      pendingReports: unknown[];
      /** What the ad service serves (an ASCII body) to the app's native HTTP client. */
      served: { status: number; headers: Record<string, string>; body: string };
      /** Shared preferences, by key. */
      stored: Map<string, string>;
      /** Android's answer to each plugin call, by plugin and method: a test may fix one. */
      answers: Map<string, () => unknown>;
      /** The banner's load fails: the plugin destroys its view, then tells the page. */
      failBanner(): void;
    };
  }
}

// Runs in the page: the Android side of each plugin call the app makes.
function fakeAndroidSide() {
  // The function is sent to the page as source text, so it can use what is declared inside it and
  // the page's globals, but no constant or import of this file. Types may be shared, since they
  // are gone by then.
  const stored = new Map<string, string>();
  type Options = Record<string, unknown>;
  // The key is plugin and method. What a function returns becomes the call's data, and what it
  // throws becomes the call's failure; a plugin method the app starts to use needs an entry here,
  // or its call fails.
  const answers = {
    'Preferences.get': ({ key }: Options) => ({ value: stored.get(String(key)) ?? null }),
    'Preferences.set': ({ key, value }: Options) => void stored.set(String(key), String(value)),
    'Device.getInfo': () => ({ platform: 'android', osVersion: '14', androidSDKVersion: 34 }),
    'App.minimizeApp': () => ({}),
    'App.toggleBackButtonHandler': () => ({}),
    'SystemSound.setSound': () => ({ answer: 'success' }),
    // What the native side recorded before this start, handed over once.
    'NativeReports.takePending': () => ({ reports: window.fakeAndroid.pendingReports.splice(0) }),
    'AudioFocus.started': () => ({ granted: true }),
    'AudioFocus.stopped': () => ({}),
    'MediaSession.setMetadata': () => ({}),
    'MediaSession.setPlaybackState': () => ({}),
    'MediaSession.setPositionState': () => ({}),
    'AppLauncher.canOpenUrl': () => ({ value: true }),
    'AppLauncher.openUrl': () => ({ completed: true }),
    'AdMob.initialize': () => ({}),
    'AdMob.showPrivacyOptionsForm': () => ({}),
    'AdMob.requestConsentInfo': () => ({ status: 'NOT_REQUIRED', canRequestAds: true }),
    'AdMob.prepareInterstitial': ({ adId }: Options) => ({ adUnitId: adId }),
    'AdMob.showInterstitial': () => ({}),
    // The app's own HTTP client: what the service serves, refused past the page's limit.
    'BoundedHttp.get': ({ maxBytes }: Options) => {
      const { status, headers, body } = window.fakeAndroid.served;
      // For an ASCII body the length in characters is its size in bytes, so it can be held against
      // maxBytes directly.
      if (body.length > Number(maxBytes)) {
        throw Object.assign(new Error(`The answer is larger than ${maxBytes} bytes`), {
          code: 'TOO_LARGE',
        });
      }
      // The body crosses the bridge as base64. btoa throws on characters above 255, one more
      // reason for the body to stay ASCII.
      return { status, headers, body: btoa(body) };
    },
  };
  // The plugin's banner: a view of Android's own above the whole web view, at the bottom
  // (BOTTOM_CENTER, margin 0), 320 x 50 dp; it takes the taps there.
  let banner: HTMLElement | null = null;
  // The banner has three conditions: null when it was not shown yet or was destroyed, hidden by
  // display "none", or visible. The functions below move between them.
  const bannerCalls = {
    'AdMob.showBanner': () => {
      if (banner !== null) return; // the plugin loads a new ad into the view as it is
      banner = document.createElement('div');
      banner.id = 'native-banner';
      Object.assign(banner.style, {
        position: 'fixed',
        left: 'calc(50% - 160px)',
        bottom: '0',
        width: '320px',
        height: '50px',
        zIndex: '2147483647',
        background: '#4285f4',
      });
      document.documentElement.append(banner);
    },
    'AdMob.hideBanner': () => {
      // Hiding without a banner is a failed call, so the app has to know whether there is one;
      // resuming without one does nothing.
      if (banner === null) throw new Error('You tried to hide a banner that was never shown');
      banner.style.display = 'none';
    },
    'AdMob.resumeBanner': () => {
      if (banner !== null) banner.style.display = 'block';
    },
    'AdMob.removeBanner': () => {
      banner?.remove();
      // Forgotten as well as removed, so that the next showBanner builds a new view and does not
      // stop at the old one.
      banner = null;
    },
  };
  const calls: NativeCall[] = [];
  // This same map is handed out as fakeAndroid.answers and is read at each call, so a test that
  // replaces an entry changes the answers from then on.
  const answerFor = new Map(Object.entries({ ...answers, ...bannerCalls }));
  const listeners: Record<string, string[]> = {};
  const handlers: Record<string, string> = {};
  // Looks the bridge up at the time of the answer, because the bridge script has not run yet when
  // this function does.
  const fromNative = (result: object) =>
    (window as WindowCapacitor).Capacitor?.fromNative?.(result as never);
  // The object the bridge script posts to. It has to be there before that script runs, since its
  // presence marks the page as running on Android.
  (window as unknown as { androidBridge: object }).androidBridge = {
    postMessage(json: string) {
      const { callbackId, pluginId, methodName, options } = JSON.parse(json);
      // Recorded before anything else, so calls that fail or stay open are counted too.
      calls.push({ plugin: pluginId, method: methodName, options });
      if (methodName === 'addListener') {
        // A registration gets no answer of its own. Its id is kept under a key such as
        // "AdMob.interstitialAdDismissed", and emit answers to it whenever the event is due.
        const key = `${pluginId}.${options.eventName}`;
        listeners[key] = [...(listeners[key] ?? []), callbackId];
        return;
      }
      // A callback method's call stays open until native code has news for it.
      const header = (window as WindowCapacitor).Capacitor?.PluginHeaders?.find(
        ({ name }) => name === pluginId,
      );
      // The header tells which methods keep their callback. The id is stored by action, for
      // example "MediaSession.setActionHandler.nexttrack", so a later handler for the same action
      // takes the place of the earlier one.
      if (header?.methods.some(({ name, rtype }) => name === methodName && rtype === 'callback')) {
        handlers[`${pluginId}.${methodName}.${options.action}`] = callbackId;
        return;
      }
      // Answers on a later turn, so the page has finished making the call before its result
      // arrives, as with a real native side.
      setTimeout(() => {
        const answer = answerFor.get(`${pluginId}.${methodName}`);
        const base = { callbackId, pluginId, methodName };
        try {
          if (!answer) throw new Error('not here');
          // A function without a return value, such as that of Preferences.set, is answered with
          // an empty object.
          fromNative({ ...base, success: true, data: answer(options) ?? {} });
        } catch (error) {
          // Just the message and the code cross the bridge, not the error object; the app tells
          // failures apart by these two.
          const { message, code } = error as Error & { code?: string };
          fromNative({ ...base, success: false, error: { message, code } });
        }
      });
    },
  };
  // The view goes first and the event follows, so a listener that asks for a banner again gets a
  // new one. With no listener registered the banner simply disappears.
  const failBanner = () => {
    banner?.remove();
    banner = null;
    for (const callbackId of listeners['AdMob.bannerAdFailedToLoad'] ?? []) {
      fromNative({
        callbackId,
        pluginId: 'AdMob',
        methodName: 'addListener',
        success: true,
        data: { code: 2, message: 'Network error' },
        save: true,
      });
    }
  };
  // Set before the bridge script and the tests' own init scripts, which may change any of these
  // values before the app reads them.
  window.fakeAndroid = {
    calls,
    listeners,
    handlers,
    pendingReports: [],
    served: {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ isEnabled: true }),
    },
    stored,
    answers: answerFor as Map<string, () => unknown>,
    failBanner,
  };
}

/** A plugin event from Android, to every listener the page registered for it. */
function emit(page: Page, plugin: string, eventName: string, data: Record<string, unknown> = {}) {
  return page.evaluate(
    ({ plugin, eventName, data }) => {
      const { fromNative } = (window as WindowCapacitor).Capacitor ?? {};
      // An event without listeners is dropped silently, so a test should first wait for something
      // that shows the app has registered. The save flag marks an answer after which the callback
      // is still needed.
      for (const callbackId of window.fakeAndroid.listeners[`${plugin}.${eventName}`] ?? []) {
        fromNative?.({
          callbackId,
          pluginId: plugin,
          methodName: 'addListener',
          success: true,
          data,
          save: true,
        });
      }
    },
    { plugin, eventName, data },
  );
}

/** A control of the media notification, used: the plugin's answer to the page's handler. */
function pressInNotification(page: Page, action: string, data: Record<string, unknown> = {}) {
  // The app must have set a handler for the action before this is called; without one there is no
  // callback id and nothing to press.
  return page.evaluate(
    ({ action, data }) => {
      const callbackId = window.fakeAndroid.handlers[`MediaSession.setActionHandler.${action}`];
      (window as WindowCapacitor).Capacitor?.fromNative?.({
        callbackId: callbackId!,
        pluginId: 'MediaSession',
        methodName: 'setActionHandler',
        success: true,
        data: { ...data, action },
        save: true,
      } as never);
    },
    { action, data },
  );
}

/**
 * Returns a copy of the calls made so far, not a live list, so a test that waits for a call has to
 * ask again.
 */
const callsOf = (page: Page, plugin: string, method: string) =>
  page.evaluate(
    ([plugin, method]) =>
      window.fakeAndroid.calls.filter((call) => call.plugin === plugin && call.method === method),
    [plugin, method] as const,
  );

/** How many calls of a plugin's method the page has made, for a poll. */
const callCount = (page: Page, plugin: string, method: string) => async () =>
  (await callsOf(page, plugin, method)).length;

/** The methods the page called on a plugin, in order, without its listener registrations. */
const methodsOf = (page: Page, plugin: string) =>
  page.evaluate(
    (plugin) =>
      window.fakeAndroid.calls
        .filter((call) => call.plugin === plugin && call.method !== 'addListener')
        .map((call) => call.method),
    plugin,
  );

/** Opens the app and taps the player's card once an interstitial is ready, up to the ad's show. */
async function tapListenNowUntilTheAdShows(page: Page) {
  await page.goto('/');
  await tapListenNowOnceAnAdIsReady(page);
}

/** Taps the player's card once an interstitial is ready, up to the ad's show. */
async function tapListenNowOnceAnAdIsReady(page: Page) {
  // Waits for exactly one prepared ad, which holds for the first ad after a start. Once the app
  // has prepared a second, this wait would run out.
  await expect.poll(callCount(page, 'AdMob', 'prepareInterstitial')).toBe(1);
  await page
    .locator(DASHBOARD)
    .getByRole('button', { name: /Listen Now/ })
    .click();
  // The ad counts as shown when the app asks for it; the test itself then sends the events that
  // the ad would cause.
  await expect.poll(callCount(page, 'AdMob', 'showInterstitial')).toBe(1);
}

// The parts build on each other: the bridge script needs androidBridge from the fake side, and the
// headers are set on the Capacitor object that the bridge script creates. Init scripts run before
// the page's own scripts, so the app finds everything in place.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(fakeAndroidSide);
  await page.addInitScript({ content: bridgeScript });
  await page.addInitScript((list) => {
    (window as unknown as { Capacitor: { PluginHeaders: unknown } }).Capacitor.PluginHeaders = list;
  }, headers);
});

test('starts on the dashboard with the Android facilities, and without the offline copy', async ({
  page,
}) => {
  // Listens from before the load, so that the requests of the start are in the list as well.
  const webRequests: string[] = [];
  page.on('request', (request) => webRequests.push(request.url()));
  await page.goto('/');
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await expect.poll(callCount(page, 'AdMob', 'showBanner')).toBe(1);
  const [banner] = await callsOf(page, 'AdMob', 'showBanner');
  expect(banner?.options).toMatchObject({
    adSize: 'BANNER',
    position: 'BOTTOM_CENTER',
    npa: false,
  });
  // The device is asked once for the whole start; a second reader has to share that answer.
  expect(await callsOf(page, 'Device', 'getInfo')).toHaveLength(1);
  // The ping goes through the native client with its full address in the options, so it can be
  // checked without a network.
  const [ping] = await callsOf(page, 'BoundedHttp', 'get');
  expect(String(ping?.options.url)).toMatch(/^https:\/\/[^/]+\/v3\/ping\/\?_v=3&/);
  await expect
    .poll(async () => (await callsOf(page, 'Preferences', 'set')).map((call) => call.options.key))
    .toContain('velbrix.rateApp_launches');
  // The web view itself never calls the ad service, and no worker is installed.
  expect(webRequests.filter((url) => /\/v3\/|serviceWorker/.test(url))).toEqual([]);
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toHaveLength(0);
});

test('an interstitial holds the player until it is dismissed; the back key returns and then leaves', async ({
  page,
}) => {
  await tapListenNowUntilTheAdShows(page);
  await emit(page, 'AdMob', 'interstitialAdShowed');
  // The ad being shown does not release the navigation; the dismissal does.
  await expect(page.locator(PLAYER)).toHaveCount(0);
  await emit(page, 'AdMob', 'interstitialAdDismissed');
  await expect(page.locator(PLAYER)).toBeVisible();

  // The fake does not work out canGoBack, so the test supplies it. The first press has to close
  // the player and leave the app open; the second, on the dashboard, has to minimise the app.
  await emit(page, 'App', 'backButton', { canGoBack: true });
  await expect(page.locator(PLAYER)).toHaveCount(0);
  expect(await callsOf(page, 'App', 'minimizeApp')).toHaveLength(0);
  await emit(page, 'App', 'backButton', { canGoBack: false });
  await expect.poll(callCount(page, 'App', 'minimizeApp')).toBe(1);
  await expect(page.locator(DASHBOARD)).toBeVisible();
});

test('a link card hands its store page to Android', async ({ page }) => {
  await page.goto('/');
  await page.locator(`${DASHBOARD} [data-card="linkCard"]`).first().click();
  await expect.poll(callCount(page, 'AppLauncher', 'openUrl')).toBe(1);
  const [open] = await callsOf(page, 'AppLauncher', 'openUrl');
  expect(String(open?.options.url)).toMatch(
    /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/,
  );
  // The store page was not opened as a second page of the browser as well.
  expect(page.context().pages()).toHaveLength(1);
});

test('the player drives the media notification, takes its controls, and sets the ringtone', async ({
  page,
}) => {
  await tapListenNowUntilTheAdShows(page);
  await emit(page, 'AdMob', 'interstitialAdDismissed');
  const player = page.locator(PLAYER);
  await expect(player.getByRole('heading', { level: 2, name: 'MP51' })).toBeVisible();
  // The playback states sent to Android, oldest first, so both the order and the number of changes
  // can be checked.
  const states = async () =>
    (await callsOf(page, 'MediaSession', 'setPlaybackState')).map(
      (call) => call.options.playbackState,
    );
  // Opened paused: the media service has not started yet.
  expect(await states()).toEqual([]);

  await player.getByRole('button', { name: 'Play', exact: true }).click();
  // The whole list is compared: one press of Play gives a single state call.
  await expect.poll(states).toEqual(['playing']);
  const titles = async () =>
    (await callsOf(page, 'MediaSession', 'setMetadata')).map((call) => call.options.title);
  // Looks for the title among several calls, as the metadata may be sent more than once for a
  // track, for instance when its cover is ready.
  await expect.poll(titles).toContain('MP51');
  // Android 12 and older read "Telvo Apps - Varnel Sounds" under the title.
  const [metadata] = await callsOf(page, 'MediaSession', 'setMetadata');
  expect(metadata?.options).toMatchObject({ artist: 'Telvo Apps', album: 'Varnel Sounds' });
  // The album is the configured name: no bridge call asks for the installed label.
  expect(await callsOf(page, 'App', 'getInfo')).toEqual([]);
  // The cover reaches the notification as a data address.
  await expect
    .poll(async () =>
      (await callsOf(page, 'MediaSession', 'setMetadata')).some((call) =>
        /^data:image\//.test(
          String((call.options.artwork as { src?: string }[] | undefined)?.[0]?.src),
        ),
      ),
    )
    .toBe(true);

  // The control in the notification must move the page's own player too, so the heading is checked
  // along with the next metadata.
  await pressInNotification(page, 'nexttrack');
  await expect(player.getByRole('heading', { level: 2, name: 'M4a130' })).toBeVisible();
  await expect.poll(titles).toContain('M4a130');
  await player.getByRole('button', { name: 'Set as...' }).click();
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await expect(page.getByRole('alert')).toHaveText('Ringtone set');
  // The native side gets a path relative to the app's assets and not a web address, because it
  // reads the file itself.
  const [setting] = await callsOf(page, 'SystemSound', 'setSound');
  expect(setting?.options).toMatchObject({ kind: 'ringtone', source: 'asset' });
  expect(String(setting?.options.path)).toMatch(
    /^downloaded_assets\/audioplayer_[^/]+\/file_\d+\.mp3$/,
  );

  // Stop ends the playback state with "none" and closes the player page, which is why its heading
  // is gone.
  await pressInNotification(page, 'stop');
  await expect.poll(async () => (await states()).at(-1)).toBe('none');
  await expect(player.getByRole('heading', { level: 2, name: 'M4a130' })).toHaveCount(0);
});

/**
 * The controls a tap could reach that lie under the native banner while it shows: a control
 * counts where it would be hit if the banner were not there.
 */
function controlsUnderTheBanner(page: Page) {
  return page.evaluate(() => {
    const banner = document.getElementById('native-banner');
    // Also empty when no banner shows, so a test that relies on this list should check separately
    // that the banner comes back.
    if (banner === null || banner.style.display === 'none') return [];
    const slot = banner.getBoundingClientRect();
    // Takes the banner out of hit testing while the page beneath is probed. It is put back in the
    // same turn, so nothing is drawn in between, and visibility leaves the display value alone
    // that the other checks read.
    banner.style.visibility = 'hidden';
    const selector =
      'button, a[href], input, [role="button"], [role="menuitem"], [role="option"], [role="slider"], [tabindex="0"]';
    const under = [...document.querySelectorAll<HTMLElement>(selector)].flatMap((control) => {
      const box = control.getBoundingClientRect();
      // The part of the control that lies within the banner. On a page 412 px wide the banner runs
      // from 46 to 366; a button from 300 to 400 shares 300 to 366 with it, and is probed at 333.
      const left = Math.max(box.left, slot.left);
      const right = Math.min(box.right, slot.right);
      const top = Math.max(box.top, slot.top);
      const bottom = Math.min(box.bottom, slot.bottom);
      if (right <= left || bottom <= top) return [];
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      // Something else is on top at that point, such as an open sheet, so a tap would not reach
      // this control anyway.
      if (hit === null || !control.contains(hit)) return [];
      return [control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName];
    });
    banner.style.visibility = '';
    return under;
  });
}

/**
 * False both for a banner that was hidden and for one that is not there.
 */
const bannerShows = (page: Page) =>
  page.evaluate(() => {
    const banner = document.getElementById('native-banner');
    return banner !== null && banner.style.display !== 'none';
  });

test('the native banner never lies over a control of an open layer, and comes back when the last closes', async ({
  page,
}) => {
  // Relies on window.fakeAndroid from the shared setup and runs before the app reads its
  // preferences.
  await page.addInitScript(() => {
    // The third start with the waiting time over: the rate prompt comes.
    window.fakeAndroid.stored.set('velbrix.rateApp_launches', '2');
    window.fakeAndroid.stored.set('velbrix.rateApp_minimumDate', '0');
    window.fakeAndroid.stored.set('velbrix.rateApp_doNotOpenAgain', 'false');
  });
  await tapListenNowUntilTheAdShows(page);
  await emit(page, 'AdMob', 'interstitialAdShowed');
  await emit(page, 'AdMob', 'interstitialAdDismissed');
  const player = page.locator(PLAYER);
  await expect(player).toBeVisible();

  // The prompt comes once the player has drawn.
  const prompt = page.getByRole('dialog', { name: 'Rate app' });
  await expect(prompt).toBeVisible();
  // The app hides the banner by a call that is answered later, so the check is repeated until the
  // banner has gone.
  await expect.poll(() => controlsUnderTheBanner(page)).toEqual([]);
  await prompt.getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(prompt).toHaveCount(0);
  await expect.poll(() => bannerShows(page)).toBe(true);

  // Each layer: how it opens, a control of it that lies low on the screen, how it closes.
  const layers: [string, () => Promise<void>, Locator, () => Promise<void>][] = [
    [
      'the speed menu',
      () => player.getByRole('button', { name: 'Change playback speed' }).click(),
      page.getByRole('menuitemradio', { name: '2x' }),
      () => page.getByRole('menuitemradio', { name: '2x' }).click(),
    ],
    [
      'the sleep-timer sheet',
      () => player.getByRole('button', { name: 'Sleep timer' }).click(),
      page.getByRole('button', { name: 'Ok' }),
      () => page.getByRole('button', { name: 'Cancel' }).click(),
    ],
    [
      'the set-as menu',
      () => player.getByRole('button', { name: 'Set as...' }).click(),
      page.getByRole('menuitem').last(),
      () => page.keyboard.press('Escape'),
    ],
    [
      'the playlist panel',
      () => player.getByRole('button', { name: 'Playlist' }).click(),
      player.getByRole('list', { name: 'Playlist' }).getByRole('button').last(),
      () => player.getByRole('button', { name: 'Playlist' }).click(),
    ],
  ];
  // Each layer is checked twice: the poll allows the banner a moment to go, and the check after
  // 400 ms must hold at once, which catches a control that slides under the banner late. After
  // closing, the banner must show again, or the next layer's check would pass for want of a
  // banner.
  for (const [name, open, lowControl, close] of layers) {
    await open();
    await expect(lowControl).toBeVisible();
    await expect
      .poll(() => controlsUnderTheBanner(page), { message: `${name} is open` })
      .toEqual([]);
    // Still so once the layer has finished coming in.
    await page.waitForTimeout(400);
    expect(await controlsUnderTheBanner(page), name).toEqual([]);
    await close();
    await expect(lowControl).toHaveCount(0);
    await expect.poll(() => bannerShows(page), { message: `${name} closed` }).toBe(true);
  }
});

test('a banner that failed to load comes back on the next page, and is tried again on its own page', async ({
  page,
}) => {
  // Installed before the load, since the waiting times between tries are timers of the page.
  await page.clock.install();
  await page.goto('/');
  await expect.poll(callCount(page, 'AdMob', 'showBanner')).toBe(1);
  const failures: string[] = [];
  page.on('console', (line) => {
    if (/^Admob Banner Ad: failedToLoad/.test(line.text())) failures.push(line.text());
  });
  await page.evaluate(() => window.fakeAndroid.failBanner());
  // The page has dealt with the failure by now, so its timer for the next try is set before the
  // clock jumps.
  await expect.poll(() => failures).toHaveLength(1);

  // Offline for a while: each try waits longer than the one before.
  await page.clock.fastForward(30_000);
  await expect.poll(callCount(page, 'AdMob', 'showBanner')).toBe(2);
  await page.evaluate(() => window.fakeAndroid.failBanner());
  await page.clock.fastForward(30_000);
  // The second wait is longer than 30 s, so no third call yet; it comes within the next 30 s, at
  // 60 s in all.
  expect(await callsOf(page, 'AdMob', 'showBanner')).toHaveLength(2);
  await page.clock.fastForward(30_000);
  await expect.poll(callCount(page, 'AdMob', 'showBanner')).toBe(3);
  await page.evaluate(() => window.fakeAndroid.failBanner());

  // About has no banner: nothing to hide. The player brings it back at once.
  await page.locator(DASHBOARD).getByRole('button', { name: 'About' }).click();
  await expect(page.getByText("DEVELOPER'S PAGE")).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Coming back to the dashboard asks for the banner at once: the clock was not moved, so no timer
  // brought this fourth call.
  await expect.poll(callCount(page, 'AdMob', 'showBanner')).toBe(4);
  await expect.poll(() => bannerShows(page)).toBe(true);
  // Nothing was there to hide on the way to About, and in the fake such a call would have failed.
  expect(await callsOf(page, 'AdMob', 'hideBanner')).toHaveLength(0);
  expect(failures).toHaveLength(3);
});

test('an interstitial does not count as going to the background; leaving the app does', async ({
  page,
}) => {
  await tapListenNowUntilTheAdShows(page);
  // One entry for each ping, taken from its address: 0 for the ping at the start and 1 for one
  // sent on return from the background.
  const pings = async () =>
    (await callsOf(page, 'BoundedHttp', 'get'))
      .map((call) => new URL(String(call.options.url)))
      .filter((url) => url.pathname === '/v3/ping/')
      .map((url) => url.searchParams.get('f'));
  await expect.poll(pings).toEqual(['0']);
  // The ad's own activity pauses the app's.
  await emit(page, 'AdMob', 'interstitialAdShowed');
  // The same pause and resume come as when the user leaves; they differ in lying within the ad's
  // showing and dismissal, with no appStateChange among them.
  await emit(page, 'App', 'pause');
  await emit(page, 'AdMob', 'interstitialAdDismissed');
  await emit(page, 'App', 'resume');
  await expect(page.locator(PLAYER)).toBeVisible();
  // That no ping follows cannot be waited for, so the app gets a fixed time in which one would
  // have come.
  await page.waitForTimeout(300);
  expect(await pings()).toEqual(['0']);

  await emit(page, 'App', 'pause');
  await emit(page, 'App', 'appStateChange', { isActive: false });
  await emit(page, 'App', 'appStateChange', { isActive: true });
  await emit(page, 'App', 'resume');
  await expect.poll(pings).toEqual(['0', '1']);
});

test('an answer past the size limit, refused by the native client, changes nothing, and the ping comes again 30 minutes later', async ({
  page,
}) => {
  await page.clock.install();
  await page.addInitScript(() => {
    // Applied, it would switch the interstitials off.
    const padding = 'x'.repeat(1024 * 1024);
    // Over a million characters against a limit of 262,144 bytes, so the fake client refuses the
    // body instead of handing it over.
    window.fakeAndroid.served.body = JSON.stringify({ isEnabled: false, padding });
  });
  const warnings: string[] = [];
  page.on('console', (line) => {
    if (line.type() === 'warning') warnings.push(line.text());
  });
  await page.goto('/');
  // Other warnings may occur, so just the lines about size are compared; the list must hold
  // exactly one, with the address and the limit in it.
  await expect
    .poll(() => warnings.filter((line) => /larger than/.test(line)))
    .toEqual([
      expect.stringMatching(
        /^AnswerTooLargeError: The answer from https:\/\/[^/]+\/v3\/ping\/\?\S+ is larger than 262144 bytes$/,
      ),
    ]);
  const pings = async () =>
    (await callsOf(page, 'BoundedHttp', 'get')).map((call) =>
      new URL(String(call.options.url)).searchParams.get('l'),
    );
  expect(await pings()).toEqual(['1']);

  // From here the service gives a small answer without settings, so the next ping succeeds and
  // changes nothing. The void keeps the assigned value from being sent back to the test.
  await page.evaluate(() => void (window.fakeAndroid.served.body = '{}'));
  await page.clock.fastForward(30 * 60_000);
  await expect.poll(pings).toEqual(['1', '0']);
  // The interstitial still shows after the tap, which proves that the "isEnabled" false in the
  // refused answer was not applied.
  await tapListenNowOnceAnAdIsReady(page);
});

test('in a region that needs consent, the consent comes before the SDK and About offers the privacy options', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Consent was given in an earlier run, but the region asks for a way to change it: that
    // requirement is what makes About offer the button.
    const info = {
      status: 'OBTAINED',
      isConsentFormAvailable: true,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED',
    };
    window.fakeAndroid.answers.set('AdMob.requestConsentInfo', () => info);
  });
  await page.goto('/');
  await expect.poll(callCount(page, 'AdMob', 'showBanner')).toBe(1);
  // Taken without listener registrations, which may come at any time and ask nothing of the SDK.
  const admob = await methodsOf(page, 'AdMob');
  // Nothing of the SDK, no ad request, before the consent is known.
  expect(admob.slice(0, 2)).toEqual(['requestConsentInfo', 'initialize']);

  await page.locator(DASHBOARD).getByRole('button', { name: 'About' }).click();
  // The button is found by its text, so this fails if About does not offer the choice in such a
  // region.
  await page.getByRole('button', { name: 'PRIVACY OPTIONS' }).click();
  await expect.poll(callCount(page, 'AdMob', 'showPrivacyOptionsForm')).toBe(1);
  // The choice is read again after the form.
  await expect.poll(callCount(page, 'AdMob', 'requestConsentInfo')).toBe(2);
});

test('a Java crash of the last run is reported at the next start, as the browser reports are', async ({
  page,
  request,
}) => {
  // Made from the current time, so this run's report can be told from those that other runs left
  // with the collector.
  const thread = `pool-${Date.now()}-thread-1`;
  // The name is passed as an argument because the script runs in the page and cannot see the
  // test's variables.
  await page.addInitScript((thread) => {
    window.fakeAndroid.pendingReports.push({
      kind: 'crash',
      message: `java.lang.IllegalStateException: cursor closed (thread ${thread})`,
      detail: [
        'java.lang.IllegalStateException: cursor closed',
        '\tat com.telvoapps.varnelsounds.systemsound.SoundStore.insert(SoundStore.java:88)',
        '\tat java.util.concurrent.ThreadPoolExecutor.runWorker(ThreadPoolExecutor.java:1145)',
      ].join('\n'),
      time: Date.UTC(2026, 0, 2, 3, 4, 5),
    });
  }, thread);
  await page.goto('/');
  await expect(page.locator(DASHBOARD)).toBeVisible();
  // Just the fields of a report that are checked below, not its full shape.
  type Report = {
    release: string;
    user: { id: string };
    tags: Record<string, string>;
    contexts: { native?: { kind: string; time: string } };
    exception: {
      values: { type: string; value: string; stacktrace?: { frames: { function?: string }[] } }[];
    };
  };
  // Reads the whole collector at each call and keeps the events whose message names this run's
  // thread.
  const reports = async () =>
    (
      (await (await request.get('http://127.0.0.1:9911/envelopes')).json()) as {
        items: { header: { type: string }; payload: Report }[];
      }[]
    )
      .flatMap((envelope) => envelope.items)
      .filter(
        (item) =>
          item.header.type === 'event' &&
          item.payload.exception?.values[0]?.value.includes(thread) === true,
      )
      .map((item) => item.payload);
  await expect.poll(async () => (await reports()).length, { timeout: 15_000 }).toBeGreaterThan(0);
  const [report] = await reports();
  // The first line of the crash becomes the value, while the type is one common name, so the Java
  // exception's class is found in the text.
  expect(report!.exception.values[0]).toMatchObject({
    type: 'AndroidCrash',
    value: `java.lang.IllegalStateException: cursor closed (thread ${thread})`,
  });
  // The native time in milliseconds is sent as an ISO string: Date.UTC counts months from 0, so
  // 2026, 0, 2 is 2 January.
  expect(report!.contexts.native).toEqual({ kind: 'crash', time: '2026-01-02T03:04:05.000Z' });
  // The frames are read from the text lines of the stack trace: "at
  // …SoundStore.insert(SoundStore.java:88)" gives the function name without the part in brackets.
  expect(report!.exception.values[0]!.stacktrace?.frames.map((frame) => frame.function)).toContain(
    'com.telvoapps.varnelsounds.systemsound.SoundStore.insert',
  );
  expect(report!.tags).toMatchObject({ native: 'crash', appId: 'com.telvoapps.varnelsounds' });
  expect(report!.user).toEqual({ id: '5937' });
  expect(report!.release).toBe('com.telvoapps.varnelsounds+1.4+1010@1.1.2');
  // Taken once; the native side forgets what it handed over.
  expect(await callsOf(page, 'NativeReports', 'takePending')).toHaveLength(1);
  // Asked again after the first arrival, to see that the crash was not reported twice.
  expect(await reports()).toHaveLength(1);
});

test('a call pauses the player and its end resumes it; the player’s own pause gives the focus back', async ({
  page,
}) => {
  await tapListenNowUntilTheAdShows(page);
  await emit(page, 'AdMob', 'interstitialAdDismissed');
  const player = page.locator(PLAYER);
  // The order shows who holds the audio focus: "started" when the player takes it, "stopped" when
  // it gives it back.
  const focusCalls = () => methodsOf(page, 'AudioFocus');
  const lastState = async () =>
    (await callsOf(page, 'MediaSession', 'setPlaybackState')).at(-1)?.options.playbackState;

  await player.getByRole('button', { name: 'Play', exact: true }).click();
  // The focus is taken on Play and not when the player opens; the list would otherwise have more
  // entries by now.
  await expect.poll(focusCalls).toEqual(['started']);
  await expect.poll(lastState).toBe('playing');

  // Android's answer to a transient focus loss, then to the gain at the end of the call.
  await emit(page, 'AudioFocus', 'interruption', { action: 'pause', cause: 'focus' });
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // The notification has to follow a pause that came from Android as well, not just one from the
  // page's button.
  await expect.poll(lastState).toBe('paused');
  await emit(page, 'AudioFocus', 'interruption', { action: 'resume', cause: 'focus' });
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(lastState).toBe('playing');
  // The interruption's pause and resume are not the player's: the focus stayed with it.
  expect(await focusCalls()).toEqual(['started']);

  // This pause is the user's own, so no resume is to be expected and the focus is handed back.
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(focusCalls).toEqual(['started', 'stopped']);
});
