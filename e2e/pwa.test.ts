import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { appendFileSync, renameSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { documentCount, expect, test, type Page } from './fixtures';
import sharp from 'sharp';
import { preview } from 'vite';
import { modernPicture } from '../src/config/assets';
import { AUDIO_PLAYER_FOLDER, DASHBOARD_BACKGROUND, TRACK_FILES } from '@generated/assetPaths';
import { AUDIO_PLAYER_ROUTE, DASHBOARD_ROUTE } from '@generated/routes';

// The production entry (index.html) of the served build: the harness never registers the worker.
const DIST = process.env.E2E_DIST ?? 'dist-e2e';
const COLLECTOR = 'http://127.0.0.1:9911/envelopes';
const dashboard = (page: Page) => page.locator(`section[data-route="${DASHBOARD_ROUTE}"]`);

/** Opens the app and waits until its worker has precached everything and controls the page. */
async function firstVisit(page: Page, url = '/') {
  await page.goto(url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** Every URL path the page's caches hold, without the precache's revision parameter. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });
}

/** Puts `body` in place of the offline copy's entries for `path`; says how many it replaced. */
function damageCached(page: Page, path: string, body: string, type: string): Promise<number> {
  return page.evaluate(
    async ({ path, body, type }) => {
      let replaced = 0;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (new URL(request.url).pathname !== path) continue;
          await cache.put(request, new Response(body, { headers: { 'content-type': type } }));
          replaced += 1;
        }
      }
      return replaced;
    },
    { path, body, type },
  );
}

/** The URL path of the page's main script. */
function mainScriptPath(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new URL(document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src)
        .pathname,
  );
}

function filesUnder(root: string): string[] {
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(root, name)).isFile())
    .map((name) => relative(root, join(root, name)).split('\\').join('/'));
}

test('Chromium finds the app installable and the icons are the sizes the manifest claims', async ({
  playwright,
  request,
}, testInfo) => {
  // Chromium never offers installation in an off-the-record profile: this check needs a real one.
  const profile = mkdtempSync(join(tmpdir(), 'varnel-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    baseURL: testInfo.project.use.baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await firstVisit(page);
    const cdp = await context.newCDPSession(page);
    expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }

  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  expect(manifest.icons.map((icon) => icon.purpose ?? 'any').sort()).toEqual([
    'any',
    'any',
    'maskable',
  ]);
  const html = await (await request.get('/')).text();
  const appleIcon = /<link rel="apple-touch-icon" href="([^"]+)" sizes="([^"]+)"/.exec(html);
  expect(appleIcon).not.toBeNull();
  const icons = [
    ...manifest.icons,
    { src: appleIcon![1]!, sizes: appleIcon![2]!, type: 'image/png' },
  ];
  for (const icon of icons) {
    const response = await request.get(new URL(icon.src, `${testInfo.project.use.baseURL}/`).href);
    expect(response.ok(), icon.src).toBe(true);
    const { width, height, format } = await sharp(await response.body()).metadata();
    expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
    expect(`image/${format}`, icon.src).toBe(icon.type);
  }
});

test('after one visit the app starts offline with its pictures, and its player plays and seeks', async ({
  page,
  context,
}) => {
  await firstVisit(page);

  // Everything the public folder ships is in the offline copy, not only what the first screen used.
  const cached = new Set(await cachedPaths(page));
  const missing = filesUnder('public').filter((path) => !cached.has(`/${path}`));
  expect(missing).toEqual([]);
  expect([...cached].some((path) => path.endsWith('.woff2'))).toBe(true);
  expect([...cached].filter((path) => path.includes('harness'))).toEqual([]);

  await context.setOffline(true);
  // The WebP copy where the browser takes it; the configured JPEG is in the offline copy too.
  const background = page.waitForResponse(`**/${modernPicture(DASHBOARD_BACKGROUND)}`);
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  expect((await background).status()).toBe(200);
  const pictures = dashboard(page).locator('img');
  expect(await pictures.count()).toBeGreaterThan(0);
  for (const picture of await pictures.all()) {
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }

  const track = TRACK_FILES[0]!.path;
  const bytes = readFileSync(join(DIST, track));
  const answer = page.waitForResponse(`**/${track}`);
  const ranged = await page.evaluate(async (url) => {
    const response = await fetch(url, { headers: { Range: 'bytes=1000-1999' } });
    return {
      status: response.status,
      contentRange: response.headers.get('content-range'),
      body: [...new Uint8Array(await response.arrayBuffer())],
    };
  }, `/${track}`);
  expect((await answer).fromServiceWorker()).toBe(true);
  expect(ranged).toEqual({
    status: 206,
    contentRange: `bytes 1000-1999/${bytes.length}`,
    body: [...bytes.subarray(1000, 2000)],
  });

  // The player, still offline: its 20 tracks, the first played, paused, sent to its middle, resumed.
  const sounds: { status: number; fromCache: boolean }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'media') {
      sounds.push({ status: response.status(), fromCache: response.fromServiceWorker() });
    }
  });
  await page.getByRole('button', { name: /^Varnel Sounds\s*Listen Now$/ }).click();
  const player = page.locator(`section[data-route="${AUDIO_PLAYER_ROUTE}"]`);
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect(player.or(closeAd).first()).toBeVisible();
  if (await closeAd.isVisible()) await closeAd.click();
  const button = (name: string) => player.getByRole('button', { name, exact: true });
  await button('Playlist').click();
  const rows = player.getByRole('list', { name: 'Playlist' }).getByRole('button');
  await expect(rows).toHaveCount(TRACK_FILES.length);
  await expect(rows.first()).toContainText(TRACK_FILES[0]!.title);
  await button('Playlist').click();

  // The tracks are short sounds: at a quarter of the speed the first one is still playing when
  // the pause comes, even on a busy machine.
  await button('1.0x Change playback speed').click();
  await page.getByRole('menuitemradio', { name: '0.25x' }).click();
  const position = player.getByRole('slider', { name: 'Position' });
  await button('Play').click();
  await button('Pause').click();
  await expect(player.getByText(TRACK_FILES[0]!.title, { exact: true })).toBeVisible();
  const duration = Number(await position.getAttribute('aria-valuemax'));
  expect(duration).toBeGreaterThan(0);
  const rail = player.locator('.velbrix-slider');
  const box = (await rail.boundingBox())!;
  await rail.click({ position: { x: box.width / 2, y: box.height / 2 } });
  await expect
    .poll(async () => Number(await position.getAttribute('aria-valuenow')) / duration)
    .toBeCloseTo(0.5, 1);
  await button('Play').click();
  await expect(button('Pause')).toBeVisible();
  await expect(player.getByText(TRACK_FILES[0]!.title, { exact: true })).toBeVisible();
  expect(sounds.length).toBeGreaterThan(0);
  expect(sounds.filter((sound) => sound.status !== 206 || !sound.fromCache)).toEqual([]);

  // The app's page answers its own address with any query; a file that is not there stays missing.
  await page.goto('/?source=launcher');
  await expect(dashboard(page)).toBeVisible();
  await expect(page.goto(`/${AUDIO_PLAYER_FOLDER}/missing.html`)).rejects.toThrow();
});

test('the ad-configuration service and the error reports always go to the network', async ({
  page,
  context,
  baseURL,
  request,
}) => {
  await firstVisit(page);
  const served: string[] = [];
  await context.route('**/v3/*/**', (route) => {
    served.push(route.request().url());
    return route.fulfill({
      json: { status: 'ok' },
      headers: { 'access-control-allow-origin': '*' },
    });
  });
  // The service may live on its own host or behind the app's own origin.
  const calls = ['https://ads.velbrix.io', baseURL!].flatMap((origin) => [
    `${origin}/v3/ping/?app=varnel`,
    `${origin}/v3/event/?type=interstitial`,
  ]);
  for (const url of calls) {
    const response = page.waitForResponse(url);
    expect(await page.evaluate((u) => fetch(u).then((r) => r.json()), url)).toEqual({
      status: 'ok',
    });
    expect((await response).fromServiceWorker(), url).toBe(false);
  }
  expect(served).toEqual(calls);

  // An error report: the app's own client posting to its collector. It is looked for where it
  // arrives: Chromium 150 does not show Playwright the keepalive post of a page that a worker
  // controls, and a report the worker answered itself would never get there.
  const marker = `offline-copy-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    });
  }, marker);
  await expect
    .poll(
      async () => JSON.stringify(await (await request.get(COLLECTOR)).json()).includes(marker),
      {
        // The reporting client loads after the first screen; the report waits for it.
        timeout: 30_000,
      },
    )
    .toBe(true);

  expect((await cachedPaths(page)).filter((path) => /\/v3\/|envelope/.test(path))).toEqual([]);
  await context.unrouteAll();
  await context.setOffline(true);
  for (const url of calls) {
    await expect(page.evaluate((u) => fetch(u).then((r) => r.status), url)).rejects.toThrow();
  }
});

test('a new version waits while the app is open and takes over at the next start', async ({
  browser,
}) => {
  // Its own copy of the build on its own port, so the next version can be written into it.
  const root = mkdtempSync(join(tmpdir(), 'varnel-update-'));
  cpSync(DIST, root, { recursive: true });
  const server = await preview({
    configFile: false,
    logLevel: 'silent',
    build: { outDir: root },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const origin = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await firstVisit(page, `${origin}/`);
    await page.evaluate(() => {
      const state = window as unknown as { controllerChanges: number };
      state.controllerChanges = 0;
      navigator.serviceWorker.addEventListener('controllerchange', () => state.controllerChanges++);
    });

    appendFileSync(
      join(root, 'serviceWorker.js'),
      "\nself.addEventListener('message', (event) => event.ports[0]?.postMessage('next version'));\n",
    );
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())!.waiting?.state,
        ),
      )
      .toBe('installed');
    expect(
      await page.evaluate(
        () => (window as unknown as { controllerChanges: number }).controllerChanges,
      ),
    ).toBe(0);

    await page.close();
    const next = await context.newPage();
    await next.goto(`${origin}/`);
    await expect(dashboard(next)).toBeVisible();
    await expect
      .poll(() =>
        next.evaluate(
          () =>
            new Promise<unknown>((resolve) => {
              const channel = new MessageChannel();
              channel.port1.onmessage = (event) => resolve(event.data);
              navigator.serviceWorker.controller?.postMessage('version?', [channel.port2]);
              setTimeout(() => resolve(null), 500);
            }),
        ),
      )
      .toBe('next version');
  } finally {
    await context.close();
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
});

/** Its own copy of the build, served on its own port, so that a test can change the files. */
async function servedCopy() {
  const root = mkdtempSync(join(tmpdir(), 'varnel-copy-'));
  cpSync(DIST, root, { recursive: true });
  const server = await preview({
    configFile: false,
    logLevel: 'silent',
    build: { outDir: root },
    preview: { host: '127.0.0.1', port: 0 },
  });
  return {
    root,
    origin: `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`,
    async close() {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

const playerChunk = (root: string) =>
  readdirSync(join(root, 'assets')).find((name) => /^PlayerPage-.*\.js$/.test(name))!;

test('a host that answers a missing file with its page never gets that page into the offline copy', async ({
  browser,
}) => {
  const copy = await servedCopy();
  // Mid-deploy: the player's script is not there yet, and the host answers with index.html.
  const chunk = playerChunk(copy.root);
  const saved = readFileSync(join(copy.root, 'assets', chunk));
  rmSync(join(copy.root, 'assets', chunk));
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const worker = context.waitForEvent('serviceworker');
    await page.goto(`${copy.origin}/`);
    await expect(dashboard(page)).toBeVisible();
    // The worker refuses the wrong answer: its installation fails, and a first installation that
    // fails leaves no registration behind.
    await worker;
    await expect
      .poll(
        () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) ?? null),
        {
          timeout: 30_000,
        },
      )
      .toBeNull();
    const held = await page.evaluate(async (name) => {
      const types: string[] = [];
      for (const cacheName of await caches.keys()) {
        for (const request of await (await caches.open(cacheName)).keys()) {
          if (request.url.includes(name)) {
            const response = await (await caches.open(cacheName)).match(request);
            types.push(response?.headers.get('content-type') ?? '');
          }
        }
      }
      return types;
    }, chunk);
    expect(held.filter((type) => type.includes('html'))).toEqual([]);

    // The deploy completes: the next start installs the offline copy, whose player works.
    writeFileSync(join(copy.root, 'assets', chunk), saved);
    await page.close();
    const next = await context.newPage();
    await firstVisit(next, `${copy.origin}/`);
    await context.setOffline(true);
    await next.reload();
    await dashboard(next)
      .getByRole('button', { name: /Listen Now/ })
      .click();
    const closeAd = next.getByRole('button', { name: 'Close ad' });
    const player = next.locator(`section[data-route="${AUDIO_PLAYER_ROUTE}"]`);
    await expect(closeAd.or(player).first()).toBeVisible();
    if (await closeAd.isVisible()) await closeAd.click();
    await expect(player).toBeVisible();
    await expect(next.getByRole('alert')).toHaveCount(0);
  } finally {
    await context.close();
    await copy.close();
  }
});

test('a damaged script in the offline copy is dropped and fetched again', async ({ page }) => {
  await firstVisit(page);
  const damaged = await mainScriptPath(page);
  expect(
    await damageCached(page, damaged, 'export const broken = (', 'text/javascript'),
  ).toBeGreaterThan(0);
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  // And the copy holds the good file again.
  await expect
    .poll(() =>
      page.evaluate(async (path) => {
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            if (new URL(request.url).pathname === path) {
              return (await cache.match(request))!.text();
            }
          }
        }
        return null;
      }, damaged),
    )
    .toBe(readFileSync(join(DIST, damaged), 'utf8'));
});

test.describe('the recovery of a part that fails to load', () => {
  const PLAYER = `section[data-route="${AUDIO_PLAYER_ROUTE}"]`;
  const cases: { name: string; file: string; answer: 'page' | 'missing'; before?: 'future' }[] = [
    // A host that answers a missing stylesheet with its page, with 200.
    {
      name: "a stylesheet whose answer is the host's page",
      file: '**/assets/PlayerPage-*.css',
      answer: 'page',
    },
    // The clock was set back after an earlier reload: its time stamp lies ahead.
    {
      name: 'a script, with a reload time stamp from the future',
      file: '**/assets/PlayerPage-*.js',
      answer: 'missing',
      before: 'future',
    },
  ];
  for (const { name, file, answer, before } of cases) {
    test(name, async ({ page }) => {
      const loads: string[] = [];
      page.on('load', () => loads.push(page.url()));
      // The part fails for the first document only.
      const documents = documentCount(page);
      const indexHtml = readFileSync(join(DIST, 'index.html'), 'utf8');
      await page.route(file, (route) => {
        if (documents() >= 2) return route.continue();
        return answer === 'page'
          ? route.fulfill({ status: 200, contentType: 'text/html', body: indexHtml })
          : route.fulfill({ status: 404, body: 'Not found' });
      });
      await page.goto('/harness.html?sdk=19');
      if (before === 'future') {
        await page.evaluate(() =>
          sessionStorage.setItem(
            'velbrix.reloadedForMissingPart',
            String(Date.now() + 24 * 3600 * 1000),
          ),
        );
      }
      await dashboard(page)
        .getByRole('button', { name: /Listen Now/ })
        .click();
      await expect(page.locator(PLAYER)).toBeVisible();
      await expect(
        page.locator(PLAYER).getByRole('button', { name: 'Play', exact: true }),
      ).toBeVisible();
      expect(loads).toHaveLength(2);
      await expect(page.getByRole('alert')).toHaveCount(0);
      // Drawn with its stylesheet.
      expect(
        await page.evaluate(() =>
          [...document.styleSheets].some((sheet) => /PlayerPage-.*\.css/.test(sheet.href ?? '')),
        ),
      ).toBe(true);
    });
  }
});

test('a damaged page in the offline copy is fetched again, so the next offline start works', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  expect(
    await damageCached(page, '/index.html', '<!doctype html><p>half a page', 'text/html'),
  ).toBeGreaterThan(0);
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => cachedPaths(page)).toContain('/index.html');
  await context.setOffline(true);
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
});

test('offline with a damaged main script, the launch screen gives way to a message and a retry', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  // A normal start leaves no message behind.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await damageCached(
    page,
    await mainScriptPath(page),
    'export const broken = (',
    'text/javascript',
  );
  await context.setOffline(true);
  await page.reload();
  // The bound is a CSS delay: the page's animations run a hundred times faster here.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 100 });
  await expect(page.getByRole('alert')).toContainText(
    'The app could not be started. Check the connection.',
  );
  // The first screen drawn at build time is in the page, but never shown without the app.
  await expect(dashboard(page)).toBeHidden();

  await context.setOffline(false);
  await page.getByRole('link', { name: 'Try again' }).click();
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

/**
 * A new deploy into `root`: the player's script gets a new name (the old one is gone from the
 * host), and every file naming it, and the worker's list of digests and revisions, follow.
 */
function deployNextVersion(root: string) {
  const before = playerChunk(root);
  const after = before.replace(/^PlayerPage-/, 'PlayerPage-next');
  renameSync(join(root, 'assets', before), join(root, 'assets', after));
  const digest = (bytes: Buffer) => `sha384-${createHash('sha384').update(bytes).digest('base64')}`;
  let worker = readFileSync(join(root, 'serviceWorker.js'), 'utf8').replaceAll(before, after);
  for (const file of filesUnder(root).filter((name) => /\.(js|html)$/.test(name))) {
    if (file === 'serviceWorker.js') continue;
    const old = readFileSync(join(root, file));
    const text = old.toString('utf8');
    if (!text.includes(before)) continue;
    const next = Buffer.from(text.replaceAll(before, after));
    writeFileSync(join(root, file), next);
    worker = worker.replace(
      new RegExp(`"integrity":"${digest(old).replace(/[+/]/g, '\\$&')}","revision":"\\w+"`),
      `"integrity":"${digest(next)}","revision":"next-${Date.now()}"`,
    );
  }
  writeFileSync(join(root, 'serviceWorker.js'), worker);
}

test('after a new deploy, "Try again" on a damaged part of the old one reaches the new version', async ({
  browser,
}) => {
  const copy = await servedCopy();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await firstVisit(page, `${copy.origin}/`);
    const chunk = playerChunk(copy.root);
    await damageCached(page, `/assets/${chunk}`, 'export const broken = (', 'text/javascript');
    deployNextVersion(copy.root);

    await dashboard(page)
      .getByRole('button', { name: /Listen Now/ })
      .click();
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    const alert = page.getByRole('alert');
    await expect(closeAd.or(alert).first()).toBeVisible({ timeout: 15_000 });
    if (await closeAd.isVisible()) await closeAd.click();
    // Online: the connection is not what failed.
    await expect(alert).toHaveText(/This part of the app could not be loaded\./, {
      timeout: 15_000,
    });
    await expect(alert).not.toContainText('Check the connection');

    await page.getByRole('button', { name: 'Try again' }).click();
    const player = page.locator(`section[data-route="${AUDIO_PLAYER_ROUTE}"]`);
    await expect(closeAd.or(player).first()).toBeVisible({ timeout: 15_000 });
    if (await closeAd.isVisible()) await closeAd.click();
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(alert).toHaveCount(0);
  } finally {
    await context.close();
    await copy.close();
  }
});
