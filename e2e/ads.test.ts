/*
 * Tests how the app pings its ad service and shows banners and interstitials, with a local service
 * in place of the real one. A test first calls adService, which routes the page's calls into a
 * space of its own, and consoleOf, which counts console lines; then start loads the harness under
 * a controlled clock. From there the tests jump the clock, change the page's visibility and
 * compare what the service recorded with what the screen shows. Both helpers have to be in place
 * before the page loads, or the first ping and its log line are lost.
 */
import { expect, test, type Page, type TestInfo } from './fixtures';

// The build's default service address (VITE_AD_SERVICE_BASE_URL); the app keeps calling it, and
// each test routes those calls to its own space of the local service (tools/ad-service).
const AD_HOST = 'https://ads.velbrix.io';
/**
 * One process serves both sides: the app's calls go to /s/<space>, the test's own commands to
 * /_control/spaces/<space>.
 */
const SERVICE = 'http://127.0.0.1:9912';
/**
 * Nothing is expected to listen here, so a call sent on to it fails as it would with the service
 * down.
 */
const CLOSED_PORT = 'http://127.0.0.1:9';
const START = new Date('2026-03-02T09:00:00Z').getTime();
const DASHBOARD = 'section[data-route="/dashboard_1618763810_02e4a3ea78"]';
const PLAYER = 'section[data-route="/audioplayer_1618763967_d37cc5a6ea"]';
const MINUTE = 60_000;

/**
 * What the service is told to reply. An empty object leaves the reply to the service's default;
 * hang keeps the request open without an answer.
 */
interface Answer {
  status?: number;
  json?: unknown;
  body?: string;
  hang?: boolean;
}

/**
 * A call as the service recorded it. The query stays a list of pairs, which Object.fromEntries or
 * Map turns into a lookup where a test needs one.
 */
interface Call {
  path: string;
  query: [string, string][];
  status: number | null;
  signatureValid?: boolean;
}

/**
 * Gives the test its own space on the shared service, sets the answer and reroutes the app's calls
 * there. The returned functions read or change that space while the page runs, so a test can break
 * the service and mend it halfway.
 */
async function adService(page: Page, testInfo: TestInfo, answer: Answer = {}) {
  // Test ids are the same in every checkout: the worker's process id keeps runs that share the
  // machine (and the service) apart.
  const space = `${process.pid}-${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
  const control = (path: string, init?: Parameters<typeof fetch>[1]) =>
    fetch(`${SERVICE}/_control/spaces/${space}${path}`, init);
  const setAnswer = async (next: Answer) => {
    await control('/answer', { method: 'PUT', body: JSON.stringify(next) });
  };
  // Drops what the space may still hold before the first answer is set, so that call counts start
  // at zero.
  await control('', { method: 'DELETE' });
  await setAnswer(answer);
  // Read again at each call, so portClosed takes effect from the next request on.
  let upstream = `${SERVICE}/s/${space}`;
  const sent: string[] = [];
  await page.route(`${AD_HOST}/**`, async (route) => {
    const url = new URL(route.request().url());
    // Noted before the call is passed on: with the port closed, sent grows while the service's own
    // record stays empty.
    sent.push(url.href);
    try {
      // Without a time limit here, a hanging answer lasts until the app itself gives up, which is
      // the behaviour under test.
      const response = await route.fetch({
        url: `${upstream}${url.pathname}${url.search}`,
        timeout: 0,
      });
      await route.fulfill({ response });
    } catch {
      // Nothing listens there (or the app gave up first): the connection is refused.
      await route.abort('connectionrefused').catch(() => {});
    }
  });
  const calls = async (path = '/v3/ping/'): Promise<Call[]> => {
    const all = (await (await control('/calls')).json()) as Call[];
    return all.filter((call) => call.path === path);
  };
  return {
    sent,
    setAnswer,
    calls,
    // Turns each list of pairs into an object: [["l","1"],["f","0"]] becomes { l: "1", f: "0" }.
    pingQueries: async () => (await calls()).map((call) => Object.fromEntries(call.query)),
    portClosed: (closed: boolean) => {
      upstream = closed ? CLOSED_PORT : `${SERVICE}/s/${space}`;
    },
  };
}

/** The app's console lines; a ping has ended once its answer or its failure is logged. */
function consoleOf(page: Page) {
  // Grows as the page logs. The counts below are worked out anew at each call, so they can be
  // handed to a poll as they are.
  const lines: { type: string; text: string }[] = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  const count = (type: string, text: RegExp = /.*/) =>
    lines.filter((line) => line.type === type && text.test(line.text)).length;
  return {
    count,
    // An answer is logged as its JSON text, so its line starts with a brace; a failure is logged
    // as a warning. Any other warning from the page would be counted as an ended ping too.
    pingsEnded: () => count('log', /^\{/) + count('warning'),
    interstitialsLoaded: () => count('log', /^Admob Interstitial Ad: loaded --> {2}null$/),
  };
}

async function start(page: Page, query = '') {
  // Installed before the page loads, so that the app's first timers already run on the controlled
  // clock.
  await page.clock.install({ time: START });
  await page.goto(`/harness.html${query}`);
  await expect(page.locator(DASHBOARD)).toBeVisible();
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // A test page does not really go to the background, so both properties are overridden and the
  // event is sent by hand, in that order because listeners read the properties. They stay
  // configurable, or the second call could not define them again.
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    Object.defineProperty(document, 'hidden', { value: next === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const playerTile = (page: Page) =>
  page.locator(DASHBOARD).getByRole('button', { name: /Listen Now/ });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

test('pings at start, every 30 minutes in the foreground, never in the background, and on return', async ({
  page,
}, testInfo) => {
  const service = await adService(page, testInfo);
  const log = consoleOf(page);
  await start(page);
  await expect
    .poll(service.pingQueries)
    .toEqual([{ _v: '3', a: expect.any(String), l: '1', f: '0', _cb: expect.any(String) }]);
  // The ping has to end before the clock jumps; otherwise 30 minutes would pass for a request
  // still under way.
  await expect.poll(log.pingsEnded).toBe(1);

  await page.clock.fastForward(30 * MINUTE);
  await expect.poll(async () => (await service.pingQueries()).length).toBe(2);
  await expect.poll(log.pingsEnded).toBe(2);

  await setVisibility(page, 'hidden');
  // Two jumps and not one: a jump fires a due timer at most once, so a timer set again during the
  // first hour gets its chance in the second.
  await page.clock.fastForward(60 * MINUTE);
  await page.clock.fastForward(60 * MINUTE);
  // Checked on the page's side, so that a call which failed on its way to the service would count
  // too.
  expect(service.sent).toHaveLength(2);

  await setVisibility(page, 'visible');
  await expect.poll(async () => (await service.pingQueries()).length).toBe(3);
  await expect.poll(log.pingsEnded).toBe(3);
  await page.clock.fastForward(30 * MINUTE);
  await expect.poll(async () => (await service.pingQueries()).length).toBe(4);

  const pings = await service.pingQueries();
  // The four pings in order: start, timer, return from the background, timer. The first one alone
  // has l at 1, and the one sent on return alone has f at 1.
  expect(pings.map(({ l, f }) => [l, f])).toEqual([
    ['1', '0'],
    ['0', '0'],
    ['0', '1'],
    ['0', '0'],
  ]);
  // The cache-buster is the app's clock: 30 minutes, then two hidden hours, then 30 minutes.
  const times = pings.map(({ _cb }) => Number(_cb));
  // These are bounds and not equalities, because the installed clock also runs on between the
  // jumps.
  expect(times[0]! - START).toBeLessThan(MINUTE);
  expect(times[1]! - times[0]!).toBeGreaterThanOrEqual(30 * MINUTE);
  expect(times[2]! - times[1]!).toBeGreaterThanOrEqual(120 * MINUTE);
  expect(times[3]! - times[2]!).toBeGreaterThanOrEqual(30 * MINUTE);
});

test('the first tap on the player tile shows the test interstitial; the player opens once it is closed', async ({
  page,
}, testInfo) => {
  const service = await adService(page, testInfo);
  const log = consoleOf(page);
  await start(page);
  await expect(page.locator(DASHBOARD).getByText('Test ad')).toBeVisible();
  await expect.poll(log.interstitialsLoaded).toBe(1);

  await playerTile(page).click();
  await expect(interstitial(page)).toBeVisible();
  // The navigation is held while the ad is open; the player's section is not even there yet.
  await expect(page.locator(PLAYER)).toHaveCount(0);
  // The opened ad was reported with a signature that the service accepts.
  await expect
    .poll(async () => (await service.calls('/v3/event/')).map((call) => call.signatureValid))
    .toEqual([true]);

  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page.locator(PLAYER)).toBeVisible();
  await expect(page.locator(PLAYER).getByText('Test ad')).toBeVisible();

  // Back on the dashboard, then About from its header, then the player again within 120 s.
  await page.goBack();
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await page.locator(DASHBOARD).getByRole('button', { name: 'About' }).first().click();
  await expect(page.locator('section[data-route="/about"]')).toBeVisible();
  await expect(page.locator('section[data-route="/about"] [data-banner-bar]')).toHaveCount(0);
  await page.goBack();
  // The next ad is ready, so its absence after the tap below comes from the interval and not from
  // a missing ad.
  await expect.poll(log.interstitialsLoaded).toBe(2);
  await page.clock.fastForward(100_000);
  await playerTile(page).click();
  await expect(page.locator(PLAYER)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  // Still the one report from the first ad: the second tap showed none.
  expect(await service.calls('/v3/event/')).toHaveLength(1);
});

test('an answer with status 500 and "isEnabled" false is applied: no interstitials, banners stay', async ({
  page,
}, testInfo) => {
  await adService(page, testInfo, { status: 500, json: { isEnabled: false } });
  const log = consoleOf(page);
  await start(page);
  await expect.poll(() => log.count('log', /^\{"isEnabled":false\}$/)).toBe(1);
  // An ad is loaded all the same, so the missing dialog below shows that the answer was applied.
  await expect.poll(log.interstitialsLoaded).toBe(1);
  await playerTile(page).click();
  await expect(page.locator(PLAYER)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page.locator(PLAYER).getByText('Test ad')).toBeVisible();
});

test('"interstitialDelay" 60000 spaces interstitials by one minute', async ({ page }, testInfo) => {
  await adService(page, testInfo, { json: { interstitialDelay: 60_000 } });
  const log = consoleOf(page);
  await start(page);
  await expect.poll(log.pingsEnded).toBe(1);
  // Opens the player and returns to the dashboard. With withAd the ad must come and is closed;
  // without it the player has to open with no ad in between, or the tile's tap would leave the
  // player hidden and the check would fail.
  const openPlayer = async (withAd: boolean) => {
    await playerTile(page).click();
    if (withAd) {
      await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    }
    await expect(page.locator(PLAYER)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.locator(DASHBOARD)).toBeVisible();
  };
  await expect.poll(log.interstitialsLoaded).toBe(1);
  await openPlayer(true);
  await expect.poll(log.interstitialsLoaded).toBe(2);
  // 30 s after the ad is too early for another; with 31 s more it is 61 s, past the minute.
  await page.clock.fastForward(30_000);
  await openPlayer(false);
  // Past one minute and well inside the configured 120 s: the service's interval counts.
  await page.clock.fastForward(31_000);
  await openPlayer(true);
});

const brokenAnswers: [string, Answer | 'closed port'][] = [
  ['a body that is not JSON', { body: '<html>Service unavailable</html>', status: 503 }],
  ['a value of the wrong type', { json: { isEnabled: 'yes' } }],
  ['a closed port', 'closed port'],
  ['a server that never answers', { hang: true }],
  // Past the client's limit: not read to its end, not applied, not logged.
  ['an answer of 1 MB', { json: { isEnabled: false, padding: 'x'.repeat(1024 * 1024) } }],
];

for (const [name, broken] of brokenAnswers) {
  test(`after ${name} the app works and pings again 30 minutes later`, async ({
    page,
  }, testInfo) => {
    // The closed port is no answer the service could give, so the service gets an empty one and
    // the route is pointed elsewhere. Both are done before start, since the first ping goes out
    // while the page loads.
    const service = await adService(page, testInfo, broken === 'closed port' ? {} : broken);
    service.portClosed(broken === 'closed port');
    const log = consoleOf(page);
    await start(page);
    await expect.poll(() => service.sent.length).toBe(1);
    // Nothing ends a hanging call but the client's own time limit, which runs on the page's clock;
    // 20 s take it past that.
    if (broken !== 'closed port' && broken.hang) {
      await page.clock.fastForward(20_000);
    }
    await expect.poll(() => log.count('warning')).toBe(1);

    // The service is mended before the clock moves, so the next ping finds it well.
    service.portClosed(false);
    await service.setAnswer({});
    await page.clock.fastForward(30 * MINUTE);
    // Looks at the last recorded ping and not at the count: after the closed port the service has
    // seen one ping, after the other failures two. The value 0 tells the repeated ping from the
    // first.
    await expect.poll(async () => (await service.pingQueries()).at(-1)?.l).toBe('0');
    await expect(page.locator(DASHBOARD).getByText('Test ad')).toBeVisible();
    // Nothing was applied, so ads stay on.
    await expect.poll(log.interstitialsLoaded).toBe(1);
    await playerTile(page).click();
    await expect(interstitial(page)).toBeVisible();
  });
}

test('below Android SDK level 20 the app never calls the service and shows no banner', async ({
  page,
}, testInfo) => {
  const service = await adService(page, testInfo);
  await start(page, '?sdk=19&release=4.4.2');
  await page.clock.fastForward(30 * MINUTE);
  // The tap leads straight to the player, with no ad to close on the way.
  await playerTile(page).click();
  await expect(page.locator(PLAYER)).toBeVisible();
  await expect(page.locator('[data-banner-bar]')).toHaveCount(0);
  expect(service.sent).toEqual([]);
});

const gridOffset = (page: Page) =>
  page.locator(`${DASHBOARD} .velbrix-dashboard-grid`).evaluate((element) => element.scrollTop);

// The three ways to close share one test body, because each must release the held navigation and
// leave the scroll position alone.
for (const { name, closeAd } of [
  {
    name: 'its close control',
    closeAd: (page: Page) => interstitial(page).getByRole('button', { name: 'Close ad' }).click(),
  },
  { name: 'the back key', closeAd: (page: Page) => page.goBack() },
  { name: 'Escape', closeAd: (page: Page) => page.keyboard.press('Escape') },
]) {
  test(`the interstitial holds the focus and, closed by ${name}, leaves the dashboard where it was scrolled`, async ({
    page,
  }, testInfo) => {
    await adService(page, testInfo);
    const log = consoleOf(page);
    await start(page);
    await expect.poll(log.interstitialsLoaded).toBe(1);
    const grid = page.locator(`${DASHBOARD} .velbrix-dashboard-grid`);
    await grid.evaluate((element) => element.scrollTo(0, 250));
    await expect.poll(() => gridOffset(page)).toBe(250);
    // A tap where the player tile is now (clicking by locator could scroll the grid first).
    await page.mouse.click(206, 150);
    await expect(interstitial(page)).toBeVisible();
    // True if the focused element is the ad or lies inside it.
    const focusInAd = () =>
      page.evaluate(() => !!document.activeElement?.closest('[data-test-ad="interstitial"]'));
    expect(await focusInAd()).toBe(true);
    // Goes forward and back, so that the focus would have to leave the ad at one end if it were
    // not held.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await focusInAd()).toBe(true);
    }

    await closeAd(page);
    await expect(interstitial(page)).toHaveCount(0);
    // The held navigation goes on, as it does when an ad is closed on Android.
    await expect(page.locator(PLAYER)).toBeVisible();
    // Read while the player is open: the dashboard stays in the document beneath it and keeps its
    // offset.
    expect(await gridOffset(page)).toBe(250);
    await page.goBack();
    await expect(page.locator(PLAYER)).toHaveCount(0);
    await expect(page.locator(DASHBOARD)).toBeVisible();
    expect(await gridOffset(page)).toBe(250);
    // Closing by the back key used up a history entry; the page must still be the harness after
    // one more step back.
    expect(page.url()).toContain('/harness.html');
  });
}

test('an error report after the service calls holds no key, signature or IP, and stays small after a long answer', async ({
  page,
  request,
}, testInfo) => {
  // The report collector is shared between runs; this text in the crash message finds the test's
  // own report among the others.
  const marker = `run-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const service = await adService(page, testInfo);
  const log = consoleOf(page);
  // No clock is installed here, so time runs as usual and the second ping is brought about by
  // hiding and showing the page.
  await page.goto(`/harness.html?crashButton=${marker}`);
  await expect(page.locator(DASHBOARD)).toBeVisible();
  // Breadcrumbs are kept once the reporting client is there.
  await expect.poll(() => page.evaluate(() => '__SENTRY__' in window)).toBe(true);
  await expect.poll(log.pingsEnded).toBe(1);

  // Long for a console line, and still within what the client reads.
  const huge = JSON.stringify({ isEnabled: true, padding: 'x'.repeat(200 * 1024) });
  await service.setAnswer({ body: huge });
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(log.pingsEnded, { timeout: 20_000 }).toBe(2);
  await expect.poll(log.interstitialsLoaded).toBe(1);
  await playerTile(page).click();
  await expect(interstitial(page)).toBeVisible();
  await expect.poll(async () => (await service.calls('/v3/event/')).length).toBe(1);
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await page.getByRole('button', { name: 'Crash' }).click();

  let raw = '';
  // The report arrives some time after the crash, so the collector is asked until it is there. The
  // payload is kept as text, which lets the checks below search it at any depth.
  await expect
    .poll(async () => {
      const envelopes = (await (await request.get('http://127.0.0.1:9911/envelopes')).json()) as {
        items: { header: { type: string }; payload: { exception?: unknown } }[];
      }[];
      const event = envelopes
        .flatMap((envelope) => envelope.items)
        .find(
          (item) =>
            item.header.type === 'event' &&
            JSON.stringify(item.payload.exception).includes(`Tapped the crash button ${marker}`),
        );
      raw = event ? JSON.stringify(event.payload) : '';
      return raw !== '';
    })
    .toBe(true);
  const report = JSON.parse(raw) as {
    user: Record<string, unknown>;
    sdk: { settings?: { infer_ip?: string } };
    breadcrumbs: { category: string; message?: string; data?: Record<string, unknown> }[];
  };
  // The key and the signature are taken from what the service really received, so the searches
  // below look for the values in use.
  const [ping] = await service.calls();
  const [event] = await service.calls('/v3/event/');
  const appKey = new Map(ping!.query).get('a')!;
  const signature = new Map(event!.query).get('_s')!;
  expect(appKey).toMatch(/^[\da-f-]{36}$/);
  expect(raw).not.toContain(appKey);
  expect(raw).not.toContain(signature);
  // Half the size of the answer's padding, so the answer cannot be in the report whole.
  expect(raw.length).toBeLessThan(100 * 1024);
  expect(report.user).toEqual({ id: '5937' });
  expect(report.sdk.settings?.infer_ip).toBe('never');

  // The calls are still recognisable by their paths; the console lines keep the query keys.
  const fetches = report.breadcrumbs.filter((crumb) => crumb.category === 'fetch');
  expect(fetches.map((crumb) => crumb.data?.url)).toEqual(
    expect.arrayContaining([`${AD_HOST}/v3/ping/`, `${AD_HOST}/v3/event/`]),
  );
  const lines = report.breadcrumbs.filter((crumb) => crumb.category === 'console');
  expect(lines.map((crumb) => crumb.message)).toContain(
    `Ping url -> ${AD_HOST}/v3/ping/?_v=&a=&l=&f=&_cb=`,
  );
  const answerLine = lines.find((crumb) =>
    crumb.message?.startsWith('{"isEnabled":true,"padding"'),
  );
  // The cut line ends with the full length: 204,800 characters of padding and 31 of JSON around
  // them give "… (204831 characters)".
  expect(answerLine?.message).toMatch(new RegExp(`… \\(${huge.length} characters\\)$`));
  expect(answerLine!.message!.length).toBeLessThan(1100);
});
