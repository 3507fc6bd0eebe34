/*
 * Drives the app in Chromium and checks the section that shows a bundled HTML page in a frame: its
 * layout, where its links, forms and scripts may lead, and how it leaves the browser's history. A
 * test first routes the requests it wants to answer itself, then opens the page through the
 * dashboard tile, acts inside the frame and judges the result from the sections in the app's
 * document. Routes have to be in place before the page is opened, because opening it requests the
 * page file at once. Tests that expect nothing to happen wait a fixed time first, since there is
 * no event to wait for.
 */
import { expect, test, type Page, type Route } from './fixtures';
import { chromiumArgs, findChromium } from '../tools/setup/chromium.mjs';

// The browser's own autoplay rule, not the switch the other browser tests use: a page in the
// view may play only what the app grants it. Sandboxed frames stay in the page's process:
// Playwright's routing does not see the requests of a frame that Chromium moves to a process of
// its own, and the tests serve the framed pages' scripts by routing.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      ...chromiumArgs().filter((arg) => !arg.startsWith('--autoplay-policy')),
      '--disable-features=IsolateSandboxedIframes',
    ],
  },
});

/**
 * The same string is the section's `data-route` and the folder of the page's files under
 * `downloaded_assets`, so the locators and the routed file patterns must change together.
 */
const CUSTOM_PAGE_ROUTE = '/custompage_1618766598_8f8668737f';
const PAGE_FILE = `**/downloaded_assets${CUSTOM_PAGE_ROUTE}/index.html`;
const ERROR_PAGE = '**/assets/error_page.html';
const ERROR_TITLE = 'Sorry, this page could not be loaded';

/**
 * Opened app pages stack as sections in one document, so the count of matches tells how many times
 * a route is open, and zero means it has been left.
 */
const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
/**
 * The locator looks the frame up again on each use, so the same expression still works after the
 * app has put a new iframe in place of the old one. It depends on the frame's title staying
 * "Privacy Policy", on the error page too.
 */
const webView = (page: Page) =>
  section(page, CUSTOM_PAGE_ROUTE).frameLocator('iframe[title="Privacy Policy"]');

/** From the dashboard's tile; `sdk=19` keeps ads out of the way unless a test wants them. */
async function openPrivacyPage(page: Page, query = '?sdk=19') {
  await page.goto(`/harness.html${query}`);
  await page.getByText('Privacy Policy', { exact: true }).click();
  // An ad may or may not come between the tap and the page. Waiting for either of the two handles
  // both cases, and `first()` is needed because both can match at once, which strict mode would
  // reject.
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect(closeAd.or(section(page, CUSTOM_PAGE_ROUTE)).first()).toBeVisible();
  // `isVisible` answers at once without waiting, so it is only meaningful after the wait above has
  // settled what is on the screen.
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(section(page, CUSTOM_PAGE_ROUTE)).toBeVisible();
}

/**
 * A page file of the test's own, served in place of the shipped one, with its script as a file
 * beside it: the app's content policy, which the framed page shares, runs no inline script.
 */
async function servePageFile(page: Page, body: string, script = '') {
  // With an empty `script` the `&&` yields the empty string, so the page carries no script tag and
  // `page.js` is never asked for.
  await page.route(PAGE_FILE, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body>${body}${script && '<script src="page.js"></script>'}`,
    }),
  );
  // The pattern keeps the page's folder and changes only the file name, which is where the
  // relative `src="page.js"` resolves to.
  await page.route(PAGE_FILE.replace('index.html', 'page.js'), (route) =>
    route.fulfill({ contentType: 'text/javascript', body: script }),
  );
}

test('the privacy page shows in the frame, under the header and above the banner', async ({
  page,
}) => {
  // This test needs the banner, so it overrides the default query that keeps ads away.
  await openPrivacyPage(page, '?sdk=30&release=11');
  const frame = section(page, CUSTOM_PAGE_ROUTE);
  await expect(frame.getByRole('heading', { level: 1, name: 'Privacy Policy' })).toBeVisible();
  await expect(webView(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  const banner = frame.locator('[data-test-ad="banner"]');
  await expect(banner).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, so the visibility checks above
  // have to come first.
  const header = (await frame.locator('header').boundingBox())!;
  const view = (await frame.locator('iframe').boundingBox())!;
  const bannerBox = (await banner.boundingBox())!;
  // One pixel of slack on each side absorbs fractional layout. With a header from 0 to 70, a view
  // starting at 69 still passes and one starting at 68 does not.
  expect(view.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
  expect(view.y + view.height).toBeLessThanOrEqual(bannerBox.y + 1);
  // Laid out at the device width.
  expect(view.width).toBe(412);
});

test('builder-scheme links open their activity; the page stays underneath', async ({ page }) => {
  await openPrivacyPage(page);
  await webView(page).getByRole('link', { name: 'About and contact' }).click();
  await expect(section(page, '/about')).toBeVisible();
  // History holds app pages only: one back returns to the privacy page as it was.
  await page.goBack();
  // Waits until the About section is really gone before the second link is used. That link then
  // works in the frame without the page being opened again, which shows it survived underneath.
  await expect(section(page, '/about')).toHaveCount(0);
  await webView(page).getByRole('link', { name: 'Back to the sounds' }).click();
  await expect(section(page, '/audioplayer_1618763967_d37cc5a6ea')).toBeVisible();
});

test.describe('addresses the web view cannot load end on the error page', () => {
  const cases: { name: string; href: string; offline?: boolean }[] = [
    { name: 'the About link with its scheme in capitals', href: 'VELBRIXV3://about' },
    { name: 'a mail link', href: 'mailto:someone@example.org' },
    // Refused as Android's web view refuses cleartext, not blocked by the content policy.
    { name: 'a plain http page', href: 'http://example.org/page' },
    {
      name: 'a web page while offline',
      href: 'https://sentry.io/privacy/',
      offline: true,
    },
  ];
  for (const { name, href, offline } of cases) {
    test(name, async ({ page }) => {
      if (offline) {
        // The request is made to fail as it does without a network. `navigator.onLine` is changed
        // separately below, because aborting a route does not affect it.
        await page.route('https://sentry.io/**', (route) => route.abort('internetdisconnected'));
      }
      await openPrivacyPage(page);
      if (offline) {
        // This has to follow the opening of the page, since loading a document creates a new
        // `navigator` and would drop the override. It changes the app's document only, not the
        // frame's.
        await page.evaluate(() =>
          Object.defineProperty(navigator, 'onLine', { value: false, configurable: true }),
        );
      }
      const link = webView(page).getByRole('link', { name: 'About and contact' });
      // The attribute changes on the live link just before the tap, so the address has to be read
      // at the time of the click for the case to take effect.
      await link.evaluate((element, value) => element.setAttribute('href', value), href);
      await link.click();
      await expect(webView(page).getByRole('heading', { name: ERROR_TITLE })).toBeVisible();
      // Seeing the error page is not enough: the tap must not have opened the About section as
      // well.
      await expect(section(page, '/about')).toHaveCount(0);
    });
  }
});

test('an ordinary link opens inside the same view, not outside the app', async ({ page }) => {
  // Answering the address here keeps the test independent of the network and gives a heading to
  // recognise the document by.
  await page.route('https://sentry.io/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Sentry privacy</h1>' }),
  );
  await openPrivacyPage(page);
  const popups: Page[] = [];
  // The listener is attached before the tap, because a popup opened earlier than that would go
  // unnoticed and the count of zero would prove nothing.
  page.context().on('page', (popup) => popups.push(popup));
  await webView(page).getByRole('link', { name: "Sentry's privacy policy" }).click();
  await expect(webView(page).getByRole('heading', { name: 'Sentry privacy' })).toBeVisible();
  expect(page.frames().map((frame) => frame.url())).toContain('https://sentry.io/privacy/');
  expect(popups).toHaveLength(0);
  // The harness records here the links that the app hands to the outside, such as the store pages
  // of the dashboard's cards. An empty list means the link stayed in the view.
  expect(await page.evaluate(() => window.__harness.openedLinks)).toEqual([]);
  await expect(section(page, CUSTOM_PAGE_ROUTE)).toBeVisible();
});

/**
 * Answers with the requested address as the heading, so a test can read from the view exactly
 * which address was loaded, query included.
 */
const echoExampleOrg = (route: Route) =>
  route.fulfill({ contentType: 'text/html', body: `<h1>${route.request().url()}</h1>` });

test('a jump within the page scrolls; window.open is offered like a link', async ({ page }) => {
  await page.route('https://example.org/**', echoExampleOrg);
  await servePageFile(
    page,
    `<a href="#end">To the end</a>
     <button id="about">Open about</button>
     <button id="elsewhere">Open page</button>
     <div style="height:3000px"></div><p id="end">End</p>`,
    `document.getElementById('about').onclick = () => window.open('velbrixv3://about');
     document.getElementById('elsewhere').onclick = () => window.open('https://example.org/opened');`,
  );
  await openPrivacyPage(page);
  const view = webView(page);
  const history = () => page.evaluate(() => window.history.length);
  // A frame's entries count in the top window's `history.length`, so this number also shows what
  // the framed page adds.
  const entries = await history();
  await view.getByRole('link', { name: 'To the end' }).click();
  await expect(view.getByText('End', { exact: true })).toBeInViewport();
  // A fragment link would normally add an entry. The equal count shows that the jump scrolled
  // without leaving a step that the back key would have to undo.
  expect(await history()).toBe(entries);

  await view.getByRole('button', { name: 'Open about' }).click();
  await expect(section(page, '/about')).toBeVisible();
  await page.goBack();
  // The page must be uncovered again before the next button can be tapped.
  await expect(section(page, '/about')).toHaveCount(0);

  await view.getByRole('button', { name: 'Open page' }).click();
  await expect(view.getByRole('heading', { name: 'https://example.org/opened' })).toBeVisible();
});

test('a form is offered as the address it would load, which then shows in the view', async ({
  page,
}) => {
  await page.route('https://example.org/**', echoExampleOrg);
  // The form names no method, so it is sent as GET and its fields become the query: the value
  // `varnel sounds` turns into `q=varnel+sounds`. The button has no name and adds nothing.
  await servePageFile(
    page,
    `<form action="https://example.org/search"><input name="q" value="varnel sounds">
       <button>Search</button></form>`,
  );
  await openPrivacyPage(page);
  await webView(page).getByRole('button', { name: 'Search' }).click();
  await expect(
    webView(page).getByRole('heading', { name: 'https://example.org/search?q=varnel+sounds' }),
  ).toBeVisible();
});

// The request goes on to the server under another file name, while the frame still believes it
// asked for `index.html`. The app therefore has to recognise a real missing-file answer and not
// one made up by the test.
test('a missing page file shows the error page', async ({ page }) => {
  // The preview server's own answer for a file that is not there.
  await page.route(PAGE_FILE, (route) =>
    route.continue({ url: route.request().url().replace('index.html', 'missing.html') }),
  );
  await openPrivacyPage(page);
  await expect(webView(page).getByRole('heading', { name: ERROR_TITLE })).toBeVisible();
});

test('when the error page fails too, a plain notice shows and nothing is loaded again', async ({
  page,
}) => {
  // Counts requests for the error page, because a view that answers a failed error page by loading
  // the error page again would never stop.
  let errorPageRequests = 0;
  // The page file fails first, which sends the app to the error page. The next route makes that
  // fail as well.
  await page.route(PAGE_FILE, (route) => route.fulfill({ status: 404, body: '' }));
  await page.route(ERROR_PAGE, (route) => {
    errorPageRequests += 1;
    return route.fulfill({ status: 500, body: '' });
  });
  await openPrivacyPage(page);
  await expect(section(page, CUSTOM_PAGE_ROUTE).getByRole('alert')).toHaveText(
    'This page cannot be shown.',
  );
  // A second request would come only after the notice is up. Without this pause the count could be
  // read as 1 too early.
  await page.waitForTimeout(500);
  expect(errorPageRequests).toBe(1);
  // The notice takes the place of the frame, so nothing is left that could load once more.
  await expect(section(page, CUSTOM_PAGE_ROUTE).locator('iframe')).toHaveCount(0);
});

test("a script in the page cannot reach the app's document, storage or scripts", async ({
  page,
}) => {
  // `attempt` notes `reached` with the value when the access returns and `blocked` when it throws,
  // so one refused access does not stop those after it. The result is written last, after the
  // forged message is posted.
  await servePageFile(
    page,
    `<pre id="out"></pre>`,
    `const out = {};
       const attempt = (name, reach) => {
         try { out[name] = 'reached ' + String(reach()); } catch { out[name] = 'blocked'; }
       };
       attempt('own storage', () => localStorage.getItem('velbrix.secret'));
       attempt('app storage', () => parent.localStorage.getItem('velbrix.secret'));
       attempt('cookies', () => document.cookie);
       attempt('app document', () => parent.document.title);
       attempt('app scripts', () => top.__harness.openedLinks);
       attempt('app navigation', () => { top.location.href = '/harness.html?taken'; return 1; });
       // A forged navigation message: without the bridge's secret the app ignores it.
       parent.postMessage({ kind: 'velbrix-web-view-navigation', token: '', address: 'velbrixv3://about' }, '*');
       document.getElementById('out').textContent = JSON.stringify(out);`,
  );
  // Storage belongs to an origin, so a page of the app has to be loaded before the value can be
  // set. The value outlasts the second load in `openPrivacyPage`, so there is something to be
  // found.
  await page.goto('/harness.html?sdk=19');
  await page.evaluate(() => localStorage.setItem('velbrix.secret', '"s3cret"'));
  await openPrivacyPage(page);
  // The text appears only at the end of the script, so a filled element means that each attempt
  // has run.
  await expect(webView(page).locator('#out')).not.toBeEmpty();
  const out: unknown = JSON.parse((await webView(page).locator('#out').textContent()) ?? '');
  // The whole object is compared, so an attempt that is missing from the result fails the test
  // just as one that got through does.
  expect(out).toEqual({
    'own storage': 'blocked',
    'app storage': 'blocked',
    cookies: 'blocked',
    'app document': 'blocked',
    'app scripts': 'blocked',
    'app navigation': 'blocked',
  });
  // The message is delivered after the script has posted it, so the app gets time to act on it
  // before the absence of About is checked.
  await page.waitForTimeout(300);
  await expect(section(page, '/about')).toHaveCount(0);
  // Checks the address itself too, so the result does not rest only on the assignment having
  // thrown.
  expect(page.url()).not.toContain('taken');
});

test('a sound in the page starts without a tap inside it', async ({ page }) => {
  // The audio address is relative to the page's folder and leads to the folder of the player's
  // sounds beside it. If `play()` is refused, the error's name lands in `#state`, and the failed
  // check then shows the reason.
  await servePageFile(
    page,
    `<p id="state">waiting</p>
     <audio src="../audioplayer_1618763967_d37cc5a6ea/file_1620992590727.mp3"></audio>`,
    `document.querySelector('audio').play().then(
       () => (document.getElementById('state').textContent = 'playing'),
       (error) => (document.getElementById('state').textContent = error.name),
     );`,
  );
  await openPrivacyPage(page);
  await expect(webView(page).locator('#state')).toHaveText('playing');
});

/** Marks the frame shown now, so that a test can wait for the one that replaces it. */
async function markFrame(page: Page) {
  // The mark sits on the iframe element. Loading another document into the same element keeps it,
  // while a newly created iframe lacks it, so the two cases can be told apart.
  await section(page, CUSTOM_PAGE_ROUTE)
    .locator('iframe')
    .evaluate((frame) => frame.setAttribute('data-earlier', ''));
}
/**
 * Matches nothing until the app has replaced the marked frame.
 */
const freshFrame = (page: Page) =>
  section(page, CUSTOM_PAGE_ROUTE).locator('iframe:not([data-earlier])');

test.describe('the browser back leaves the page in one press, whatever the page does with its history', () => {
  // `replaced` says whether the app is expected to put up a new frame, and `shows` what the view
  // then holds. A move by script ends on the page again ("Go"), whereas a tapped link ends on its
  // address, even if the page stops the click.
  const cases: { name: string; body: string; script: string; shows: RegExp; replaced: boolean }[] =
    [
      {
        name: 'pushState 60 times from a tap',
        body: '<button id="go">Go</button>',
        script: `document.getElementById('go').onclick = () => {
        for (let i = 0; i < 60; i += 1) history.pushState({ i }, '');
      };`,
        shows: /Go/,
        replaced: false,
      },
      {
        name: 'location.href from a tap',
        body: '<button id="go">Go</button>',
        script: `document.getElementById('go').onclick = () => { location.href = 'https://example.org/moved'; };`,
        shows: /Go/,
        replaced: true,
      },
      {
        name: 'a meta refresh added by a tap',
        body: '<button id="go">Go</button>',
        script: `document.getElementById('go').onclick = () => {
        const meta = document.createElement('meta');
        meta.httpEquiv = 'refresh';
        // Chromium replaces the entry for a refresh within a second: this one adds an entry.
        meta.content = '2;url=https://example.org/refreshed';
        document.head.append(meta);
      };`,
        shows: /Go/,
        replaced: true,
      },
      {
        name: 'a link whose click the page stops',
        body: '<a id="go" href="https://example.org/stopped">Go</a>',
        script: `document.getElementById('go').addEventListener('click', (event) => event.stopPropagation());`,
        shows: /example\.org\/stopped/,
        replaced: true,
      },
    ];
  for (const { name, body, script, shows, replaced } of cases) {
    test(name, async ({ page }) => {
      await page.route('https://example.org/**', echoExampleOrg);
      await servePageFile(page, body, script);
      await openPrivacyPage(page);
      await expect(webView(page).locator('#go')).toBeVisible();
      // The mark has to be set before the tap, or a quick replacement would be marked itself and
      // never count as fresh.
      await markFrame(page);
      await webView(page).locator('#go').click();
      // The view settles on the page (its own entries taken back) or on the address it offered.
      if (replaced) {
        // The refresh case needs two seconds before it even starts to move, so the wait is longer
        // than for the other checks.
        await expect(freshFrame(page)).toHaveCount(1, { timeout: 10_000 });
        await expect(
          section(page, CUSTOM_PAGE_ROUTE)
            .frameLocator('iframe:not([data-earlier])')
            .locator('body'),
        ).toHaveText(shows);
      } else {
        await expect(webView(page).locator('body')).toHaveText(shows);
      }

      // Goes back exactly one step. If any entry of the framed page were left on top, the section
      // would still be there and the next check would fail.
      await page.evaluate(() => history.back());
      await expect(section(page, CUSTOM_PAGE_ROUTE)).toHaveCount(0);
      await expect(section(page, '/dashboard_1618763810_02e4a3ea78')).toBeVisible();
    });
  }
});

test.describe('each tap opens one page, and only one', () => {
  // `opened` counts About sections on the stack. Two taps are two requests by the user and give 2,
  // while 60 calls within one tap give 1.
  const cases: {
    name: string;
    body: string;
    script: string;
    tap: 'dblclick' | 'click';
    opened: number;
  }[] = [
    {
      // Every tap is the user's: none is dropped for coming soon after another.
      name: 'two quick taps on a builder link',
      body: '<a id="go" href="velbrixv3://about">About</a>',
      script: '',
      tap: 'dblclick',
      opened: 2,
    },
    {
      name: '60 window.open calls in one tap',
      body: '<button id="go">About</button>',
      script: `document.getElementById('go').onclick = () => {
        for (let i = 0; i < 60; i += 1) window.open('velbrixv3://about');
      };`,
      tap: 'click',
      opened: 1,
    },
  ];
  for (const { name, body, script, tap, opened } of cases) {
    test(name, async ({ page }) => {
      await servePageFile(page, body, script);
      await openPrivacyPage(page);
      // `tap` is the name of the locator method to call, so `dblclick` makes two real clicks in
      // quick succession.
      await webView(page).locator('#go')[tap]();
      await expect(section(page, '/about')).toHaveCount(opened);
      // Anything still on its way would have pushed by now.
      await page.waitForTimeout(500);
      await expect(section(page, '/about')).toHaveCount(opened);
      // Each back must remove exactly one section. With `opened` at 2 the loop expects 1 and then
      // 0, and with 1 it expects 0 straight away.
      for (let left = opened - 1; left >= 0; left--) {
        await page.evaluate(() => history.back());
        await expect(section(page, '/about')).toHaveCount(left);
      }
      // After the last About is gone the framed page is still there, so the backs have not gone
      // one step too far.
      await expect(webView(page).locator('#go')).toBeVisible();
    });
  }
});

test('a later document in the frame cannot speak for the page the app loaded', async ({ page }) => {
  // The next document gets whatever the page before could hand on (its bridge's secret, say) and
  // asks for a port of its own too.
  await page.route('https://example.org/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><p>next</p><script>
        const token = new URLSearchParams(location.search).get('token') || '';
        for (const kind of ['velbrix-web-view-navigation', 'velbrix-web-view-ready']) {
          parent.postMessage({ kind, token, address: 'velbrixv3://about' }, '*');
        }</script>`,
    }),
  );
  // The script looks through the text of the page's own script elements for a quoted string of 36
  // hex digits and dashes and passes it on in the address. When there is none, the token is empty.
  await servePageFile(
    page,
    '<button id="go">Go</button>',
    `document.getElementById('go').onclick = () => {
       const texts = [...document.scripts].map((script) => script.textContent).join('');
       const secret = texts.match(/"([0-9a-f-]{36})"/);
       location.href = 'https://example.org/next?token=' + (secret ? secret[1] : '');
     };`,
  );
  await openPrivacyPage(page);
  await webView(page).locator('#go').click();
  // Leaves time for the next document to load and for its messages to arrive. If either were
  // accepted, About would be open by then.
  await page.waitForTimeout(1000);
  await expect(section(page, '/about')).toHaveCount(0);
  await expect(section(page, CUSTOM_PAGE_ROUTE)).toBeVisible();
});

test.describe('an outside page cannot keep the back key, however it uses its history', () => {
  const DASHBOARD = '/dashboard_1618763810_02e4a3ea78';
  // Takes the script and returns a route handler, so each case can serve the same outside page
  // with its own use of the history.
  const outsidePage = (script: string) => (route: Route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><h1>Outside</h1><script>${script}</script>`,
    });
  const historyLength = (page: Page) => page.evaluate(() => window.history.length);
  // Both halves matter: the page's section must be gone, and the step back must have stopped at
  // the dashboard and not gone beyond it.
  async function expectBackOnTheDashboard(page: Page) {
    await expect(section(page, CUSTOM_PAGE_ROUTE)).toHaveCount(0);
    await expect(section(page, DASHBOARD)).toBeVisible();
  }

  // Chromium keeps only about 50 entries for a tab, so a flood of 300 also pushes out entries the
  // app made earlier. In the timer case the five later entries come 150 ms apart, the last after
  // about 750 ms, within the pause of 1000 ms below.
  const cases: { name: string; script: string; leave: 'back key' | 'header back' }[] = [
    {
      name: 'a flood of 300 entries, then the back key',
      script: `for (let i = 0; i < 300; i += 1) history.pushState({ i }, '', '?step=' + i);`,
      leave: 'back key',
    },
    {
      name: 'a flood of 300 entries, then the header back',
      script: `for (let i = 0; i < 300; i += 1) history.pushState({ i }, '');`,
      leave: 'header back',
    },
    {
      name: 'three entries at once and more from a timer',
      script: `for (let i = 0; i < 3; i += 1) history.pushState({ i }, '');
        let more = 0;
        const timer = setInterval(() => { history.pushState({ more }, ''); if (++more === 5) clearInterval(timer); }, 150);`,
      leave: 'back key',
    },
  ];
  for (const { name, script, leave } of cases) {
    test(name, async ({ page }) => {
      await page.route('https://sentry.io/**', outsidePage(script));
      await openPrivacyPage(page);
      // Taken while the page is open but before the link is tapped, so it is the length that the
      // history should return to.
      const entries = await historyLength(page);
      await webView(page).getByRole('link', { name: "Sentry's privacy policy" }).click();
      await expect(webView(page).getByRole('heading', { name: 'Outside' })).toBeVisible();
      // The history holds the app's entries only, once the page's have been taken back.
      await page.waitForTimeout(1000);
      // The bound is an upper one: a history shorter than before passes too, as only extra entries
      // would cost the user another press.
      await expect.poll(() => historyLength(page)).toBeLessThanOrEqual(entries);

      // The browser's own back and the button in the section's header are separate ways out, and
      // both must lead to the dashboard.
      if (leave === 'back key') await page.goBack();
      else await section(page, CUSTOM_PAGE_ROUTE).getByRole('button', { name: 'Back' }).click();
      await expectBackOnTheDashboard(page);

      // The app's history works as before: the page opens again and one back leaves it.
      await page.getByText('Privacy Policy', { exact: true }).click();
      // This link is in the bundled page and not in the outside one, so the reopened view has
      // started afresh.
      await expect(
        webView(page).getByRole('link', { name: "Sentry's privacy policy" }),
      ).toBeVisible();
      await page.goBack();
      await expectBackOnTheDashboard(page);
    });
  }

  test('entries added while the app is hidden are taken back once it shows again', async ({
    page,
  }) => {
    await page.route(
      'https://sentry.io/**',
      outsidePage(
        `setTimeout(() => { for (let i = 0; i < 3; i += 1) history.pushState({ i }, ''); }, 300);`,
      ),
    );
    await openPrivacyPage(page);
    const entries = await historyLength(page);
    // The test tab is never really hidden, so the flag is overridden and the event sent by hand.
    // It affects the app's document only, and the framed page runs on.
    const setHidden = (hidden: boolean) =>
      page.evaluate((hidden) => {
        // `configurable` lets the second call define the property again; without it, showing the
        // app would throw.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await webView(page).getByRole('link', { name: "Sentry's privacy policy" }).click();
    await expect(webView(page).getByRole('heading', { name: 'Outside' })).toBeVisible();
    // The outside page waits 300 ms before it adds its three entries, which leaves time to hide
    // the app first.
    await setHidden(true);
    await page.waitForTimeout(1500);
    // Proves that the entries exist and stay while the app is hidden. Without this, the later
    // check could pass because nothing had been added.
    expect(await historyLength(page)).toBeGreaterThan(entries);

    await setHidden(false);
    await expect.poll(() => historyLength(page)).toBeLessThanOrEqual(entries);
    await page.goBack();
    await expectBackOnTheDashboard(page);
  });
});

test("a page that replaces built-ins after the bridge reaches neither the bridge's port nor the history", async ({
  page,
}) => {
  // Collects each address requested from this host. An empty list at the end shows that none of
  // the offers from the page was loaded.
  const loaded: string[] = [];
  await page.route('https://example.org/**', (route) => {
    loaded.push(route.request().url());
    return echoExampleOrg(route);
  });
  // The script tries to get hold of a port in two ways: through `this` in its replaced
  // `postMessage`, and from a `message` event caught in the capture phase. It then adds 30 entries
  // and, only if it holds a port, sends offers through it.
  await servePageFile(
    page,
    '<button id="go">Go</button><p id="out"></p>',
    `let stolen = null;
     const post = MessagePort.prototype.postMessage;
     MessagePort.prototype.postMessage = function (message, ...rest) {
       stolen = this;
       return post.call(this, message, ...rest);
     };
     addEventListener('message', (event) => { if (event.ports[0]) stolen = event.ports[0]; }, true);
     document.getElementById('go').onclick = () => {
       for (let i = 0; i < 30; i += 1) History.prototype.pushState.call(history, { i }, '');
       setTimeout(() => {
         document.getElementById('out').textContent = stolen ? 'stolen' : 'none';
         if (!stolen) return;
         stolen.postMessage({ kind: 'offer', address: 'velbrixv3://about' });
         for (let i = 0; i < 20; i += 1) {
           stolen.postMessage({ kind: 'offer', address: 'https://example.org/' + i });
         }
       }, 50);
     };`,
  );
  await openPrivacyPage(page);
  await webView(page).locator('#go').click();
  // The element is empty until 50 ms after the tap, so `none` also proves that the handler ran to
  // that point.
  await expect(webView(page).locator('#out')).toHaveText('none');
  await page.waitForTimeout(1000);
  await expect(section(page, '/about')).toHaveCount(0);
  expect(loaded).toEqual([]);
  // One back has to be enough although the tap added 30 entries.
  await page.goBack();
  await expect(section(page, CUSTOM_PAGE_ROUTE)).toHaveCount(0);
});
