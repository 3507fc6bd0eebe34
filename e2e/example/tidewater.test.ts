/*
 * Browser tests that run a differently configured app end to end and compare what it renders with
 * that configuration's values. The first test reads the served page, its manifest and its content
 * policy; the layout and light-scheme tests load the harness at an SDK level without ads. The
 * other three simulate Android 10, and each installs the fake ad service before navigating, so the
 * app's first request to the ad host is already answered. Tests share no state: each starts from
 * the dashboard and reaches its page through a card or the drawer.
 */
import { watchAudioElement } from '../audioElement';
import { expect, test, type Locator, type Page } from '../fixtures';

// The example app of examples/tidewater: every option the shipped app leaves off.
const DASHBOARD = 'section[data-route="/dashboard_1702000000_a1b2c3d4e5"]';
const BELLS = 'section[data-route="/audioplayer_1702000100_0f1e2d3c4b"]';
const RADIO = 'section[data-route="/audioplayer_1702000200_5a6b7c8d9e"]';
const PRIVACY = 'section[data-route="/custompage_1702000300_abcdef0123"]';
const ABOUT = 'section[data-route="/about"]';
const AD_HOST = 'https://ads.harbourworks.example';
// Below SDK level 20 there are no ads; Android 10 has them.
const NO_ADS = '/harness.html?sdk=19&release=4.4';
/**
 * The setter parameter makes the harness's sound setter resolve every setting to the text
 * "success", which the ringtone step of the bells test relies on.
 */
const WITH_ADS = '/harness.html?sdk=29&release=10&setter=success';

/**
 * Turns a six-digit hex colour into the form getComputedStyle reports, so the two compare as
 * strings: '#0b6e8a' gives 11, 110 and 138, hence 'rgb(11, 110, 138)'. It carries no alpha, so a
 * translucent colour has to be written out as rgba.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
const colours = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.color, background: style.backgroundColor };
  });

/** The ad service of this app answers "enabled"; the calls that reached it are kept. */
async function adService(page: Page) {
  // The caller gets this same array, which keeps growing as requests arrive, so it must be read
  // after the step expected to cause the call.
  const calls: string[] = [];
  await page.route(`${AD_HOST}/**`, (route) => {
    calls.push(new URL(route.request().url()).pathname);
    // The ad host is another origin than the page, so without the allow-origin header the browser
    // would withhold this answer from the app's fetch.
    return route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{"isEnabled":true}',
    });
  });
  return calls;
}

/**
 * Works only while the dashboard is the page on show, as the menu button is looked up there. The
 * exact name keeps a drawer row from matching another whose title merely contains it.
 */
async function openFromDrawer(page: Page, title: string) {
  await page.locator(DASHBOARD).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: title, exact: true }).click();
}

test('the page, manifest and fonts come from this configuration', async ({ page, request }) => {
  await page.goto('/');
  // The double quotes are part of the expected title; the manifest's name below has none.
  await expect(page).toHaveTitle('"Tidewater Chimes"');
  const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content');
  expect(await meta('theme-color')).toBe('#0b6e8a');
  expect(await meta('color-scheme')).toBe('light');
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({
    name: 'Tidewater Chimes',
    theme_color: '#0b6e8a',
    background_color: '#f3f7f8',
  });
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // A substring match: these sources must stand together in this order, while others may follow
  // them.
  expect(policy).toContain(`connect-src 'self' http://127.0.0.1:9913 ${AD_HOST}`);
  expect(policy).toContain("media-src 'self' blob: http://127.0.0.1:9913");
  await expect(page.locator(DASHBOARD)).toBeVisible();
  // fonts.check answers for the present moment and loads nothing, so the page's own font loading
  // has to settle first.
  await page.evaluate(() => document.fonts.ready);
  for (const font of ['700 24px Merriweather', '500 14px Montserrat', '600 20px Montserrat']) {
    expect(await page.evaluate((f) => document.fonts.check(f), font)).toBe(true);
  }
  // The first card's picture is asked for with the page.
  await expect(page.locator('link[rel="preload"][fetchpriority="high"]')).toHaveAttribute(
    'href',
    '/downloaded_assets/audioplayer_1702000100_0f1e2d3c4b/tile.webp',
  );
});

test('three columns of square cells, each card over its span, no gap beside a taller card', async ({
  page,
}) => {
  await page.goto(NO_ADS);
  const cards = page.locator(`${DASHBOARD} [data-card]`);
  await expect(cards).toHaveCount(6);
  // An image that failed to load also counts as complete, so this only waits for loading to end;
  // naturalWidth below tells whether a picture really arrived.
  await expect
    .poll(() =>
      cards.evaluateAll((all) => all.every((card) => card.querySelector('img')!.complete)),
    )
    .toBe(true);
  const boxes = await cards.evaluateAll((all) =>
    all.map((card) => {
      const box = card.getBoundingClientRect();
      const image = card.querySelector('img')!;
      return {
        title: card.querySelector('button > span > span')!.textContent,
        x: Math.round(box.left),
        y: Math.round(box.top),
        width: Math.round(box.width),
        height: Math.round(box.height),
        picture: image.naturalWidth > 0,
      };
    }),
  );
  // Rows are measured from the first card's top, which keeps the header's height out of the
  // expected numbers.
  const top = boxes[0]!.y;
  const cell = 412 / 3;
  // Converts grid units to pixels with cells of about 137.33. Tide Radio, at(0, 2, 2, 2), should
  // start 275 below the first card and measure 275 by 275.
  const at = (column: number, row: number, columns: number, rows: number) => ({
    x: Math.round(column * cell),
    y: Math.round(top + row * cell),
    width: Math.round(columns * cell),
    height: Math.round(rows * cell),
  });
  // Each side is rounded on its own, so equal layouts can still differ by one pixel.
  const near = (value: number, expected: number) => Math.abs(value - expected) <= 1;
  // Listed in the order of the cards in the page, since they are compared by index. Foghorns in
  // column 2, row 3 is the gap check: it sits right under Gull Calls, beside the two-row Tide
  // Radio.
  const expected = [
    ['Harbour Bells', at(0, 0, 3, 2)],
    ['Tide Radio', at(0, 2, 2, 2)],
    ['Gull Calls', at(2, 2, 1, 1)],
    ['Foghorns', at(2, 3, 1, 1)],
    ['Privacy', at(0, 4, 1, 2)],
    ['Rain on Deck', at(1, 4, 2, 1)],
  ] as const;
  expected.forEach(([title, box], index) => {
    const shown = boxes[index]!;
    expect(shown.title).toBe(title);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(near(shown[key], box[key]), `${title} ${key} ${shown[key]} ≠ ${box[key]}`).toBe(true);
    }
    // Every picture shows, those without a WebP copy in the app's files too.
    expect(shown.picture, title).toBe(true);
  });
});

test('a light scheme: the header without a style and the drawer rows are readable', async ({
  page,
}) => {
  await page.goto(NO_ADS);
  const header = await colours(page, `${DASHBOARD} header`);
  expect(header.background).toBe(rgb('#0b6e8a'));
  expect((await colours(page, `${DASHBOARD} header h1`)).color).toBe(rgb('#ffffff'));
  await page.locator(DASHBOARD).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation');
  await expect(drawer.getByText('Sounds of the sea')).toBeVisible();
  const row = await drawer
    .getByRole('button', { name: 'Harbour Bells', exact: true })
    .evaluate((element) => getComputedStyle(element.querySelector('span:last-child')!).color);
  expect(row).toBe(rgb('#14213d'));
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
});

test('the bells: no ads, a ringtone-only set-as action, four actions with an overflow menu on screen', async ({
  page,
}) => {
  const calls = await adService(page);
  await page.goto(WITH_ADS);
  // The banner here proves that ads are running, which gives meaning to their absence on the bells
  // page.
  await expect(page.locator(DASHBOARD).getByLabel('Advertisement')).toBeVisible();
  await page
    .locator(DASHBOARD)
    .getByRole('button', { name: /Harbour Bells/ })
    .click();
  const bells = page.locator(BELLS);
  // No interstitial and no banner on this activity.
  await expect(bells.getByRole('heading', { level: 2, name: 'Harbour Bell' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
  await expect(bells.getByLabel('Advertisement')).toHaveCount(0);
  expect(calls).toContain('/v3/ping/');

  // The header style: its own fill, the action icons in the style's action colour.
  expect((await colours(page, `${BELLS} header`)).background).toBe(rgb('#f2a541'));
  const ringtone = bells.getByRole('button', { name: 'Set as ringtone' });
  // Written out because the colour has an alpha of 0.9, which the rgb helper cannot express.
  expect(await ringtone.evaluate((e) => getComputedStyle(e).color)).toBe('rgba(7, 72, 91, 0.9)');
  await expect(bells.getByRole('button', { name: 'Set as...' })).toHaveCount(0);
  await expect(bells.getByRole('button', { name: 'About' })).toHaveCount(1);

  await bells.getByRole('button', { name: 'More options' }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveCount(2);
  // The count above has already waited for the menu, so it has a box. The limits are the edges of
  // a 412 by 915 screen.
  const box = (await menu.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(412);
  expect(box.y + box.height).toBeLessThanOrEqual(915);
  await menu.getByRole('menuitem').first().click();
  await expect(page.locator(ABOUT).getByText('Harbour Works')).toBeVisible();

  await page.goBack();
  await ringtone.click();
  await expect(page.getByRole('alert')).toHaveText('Ringtone set');
});

test('the radio plays its network tracks in the dark scheme, with its banner', async ({ page }) => {
  await watchAudioElement(page);
  await adService(page);
  await page.goto(WITH_ADS);
  await page
    .locator(DASHBOARD)
    .getByRole('button', { name: /Tide Radio/ })
    .click();
  const radio = page.locator(RADIO);
  // The activity allows interstitials: one may come first.
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  const title = radio.getByRole('heading', { level: 2, name: 'Evening Tide' });
  // Both may be visible at once, and first() keeps the locator from failing on two matches. This
  // wait is needed because isVisible on the next line answers immediately.
  await expect(closeAd.or(title).first()).toBeVisible();
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(title).toBeVisible();
  await expect(radio.getByLabel('Advertisement')).toBeVisible();
  // "back" is neither "none" nor "drawer": the back control.
  await expect(radio.locator('header').getByRole('button', { name: 'Back' })).toBeVisible();
  expect((await colours(page, `${RADIO} header`)).background).toBe(rgb('#0f1c24'));
  await radio.getByRole('button', { name: 'Play', exact: true }).click();
  // Playback is judged by the audio element's own clock; until that element exists the fallback of
  // 0 keeps the poll going.
  await expect
    .poll(() => page.evaluate(() => window.__audio?.currentTime ?? 0))
    .toBeGreaterThan(0.1);
  expect(await page.evaluate(() => window.__audio!.src)).toBe(
    'http://127.0.0.1:9913/radio/tide_1.mp3',
  );
  await radio.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(radio.getByRole('heading', { level: 2, name: 'Night Swell' })).toBeVisible();
  // The set-as menu offers the notification and not the alarm.
  await radio.getByRole('button', { name: 'Set as...' }).click();
  // A list of texts also fixes the number and order of the items, so an alarm entry would fail
  // here.
  await expect(page.getByRole('menuitem')).toHaveText(['Set as ringtone', 'Set as notification']);

  // The page's dark scheme reaches the library's views by the page's properties, in a light app:
  // the menu in the page (its background), and the sheet drawn outside it (its surface).
  const fill = (locator: Locator) =>
    locator.evaluate((element) => getComputedStyle(element).backgroundColor);
  // The background is painted by the menu's parent element, hence the step up.
  expect(await fill(page.getByRole('menu').locator('xpath=..'))).toBe(rgb('#132733'));
  await page.keyboard.press('Escape');
  await radio.getByRole('button', { name: 'Sleep timer' }).click();
  expect(await fill(page.getByRole('dialog'))).toBe(rgb('#0f1c24'));
});

test('the privacy page opens from the drawer with a drawer of its own and no banner', async ({
  page,
}) => {
  await adService(page);
  // Ads are switched on so that the missing banner at the end is down to this page and not to the
  // device.
  await page.goto(WITH_ADS);
  await openFromDrawer(page, 'Privacy');
  const privacy = page.locator(PRIVACY);
  await expect(privacy.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  // The policy text lives in an iframe's own document, which locators on the page itself do not
  // search.
  await expect(
    privacy.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' }),
  ).toBeVisible();
  await expect(
    privacy.frameLocator('iframe').getByText('Tidewater Chimes by Harbour Works'),
  ).toBeVisible();
  await expect(privacy.getByLabel('Advertisement')).toHaveCount(0);
});
