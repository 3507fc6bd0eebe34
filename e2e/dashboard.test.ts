/*
 * Checks the dashboard in a real layout: the cards and their captions, the header that follows the
 * grid's scrolling, and what a tap on a tile or a link card leads to. The expected pixel values
 * belong to a screen 412 wide. Scrolling and measuring go through two helpers that wait for the
 * page to catch up, so a test can scroll and then read the header's box directly.
 */
import { expect, test, type Page } from './fixtures';

const DASHBOARD = 'section[data-route="/dashboard_1618763810_02e4a3ea78"]';
const PLAYER = 'section[data-route="/audioplayer_1618763967_d37cc5a6ea"]';
// Below SDK level 20 there are no ads: no interstitial comes between a tap and its page.
const NO_ADS = '/harness.html?sdk=19&release=4.4';

const grid = (page: Page) => page.locator(`${DASHBOARD} .velbrix-dashboard-grid`);
const header = (page: Page) => page.locator(`${DASHBOARD} header`);

async function scrollGridTo(page: Page, offset: number) {
  // The grid drawn at build time is in the page before it is shown; a user scrolls the shown one.
  await expect(grid(page)).toBeVisible();
  await grid(page).evaluate((element, top) => element.scrollTo(0, top), offset);
  // Waits for the exact offset, so callers must pass a whole number that the grid can actually
  // reach.
  await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(offset);
}

async function headerBox(page: Page) {
  // The scroll event reaches the header with the next frame.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  // `top` turns negative once the header has moved up beyond the screen's edge.
  const box = (await header(page).boundingBox())!;
  return { top: box.y, height: box.height };
}

test('ten full-width square cards in order, captions in Lato, an empty subtitle keeping its line', async ({
  page,
}) => {
  await page.goto(NO_ADS);
  const cards = page.locator(`${DASHBOARD} [data-card]`);
  await expect(cards).toHaveCount(10);
  // Caption heights depend on the font, so nothing is measured before the fonts have loaded.
  await page.evaluate(() => document.fonts.ready);
  // All cards are read in one call inside the page, so their boxes come from the same state of the
  // layout.
  const shown = await cards.evaluateAll((elements) =>
    elements.map((element) => {
      // Of the caption's children the first is the title and the third the subtitle; the one
      // between them is skipped.
      const box = element.getBoundingClientRect();
      const caption = element.querySelector('[data-caption]')!;
      const [title, , subtitle] = [...caption.children] as HTMLElement[];
      return {
        kind: element.getAttribute('data-card'),
        width: box.width,
        height: box.height,
        left: box.left,
        title: title!.textContent,
        subtitle: subtitle!.textContent,
        subtitleHeight: subtitle!.getBoundingClientRect().height,
        captionHeight: caption.getBoundingClientRect().height,
        font: getComputedStyle(title!).fontFamily,
      };
    }),
  );
  // One tile, eight link cards and one tile make up the ten, in this order. The indexes 0 and 9
  // and the slice from 1 to 9 below rely on it.
  expect(shown.map((card) => card.kind)).toEqual([
    'activityTile',
    ...Array(8).fill('linkCard'),
    'activityTile',
  ]);
  expect(shown[0]!.title).toBe('Varnel Sounds');
  expect(shown[9]!.title).toBe('Privacy Policy');
  for (const card of shown) {
    expect(card).toMatchObject({ width: 412, height: 412, left: 0 });
    expect(card.font).toMatch(/^Lato\b/);
    expect(card.captionHeight).toBeGreaterThanOrEqual(67);
  }
  expect(shown.slice(1, 9).map((card) => card.subtitle)).toEqual(
    Array(8).fill('Free in the google play store'),
  );
  // "Privacy Policy" has an empty subtitle: its 20-unit line stays.
  expect(shown[9]!.subtitle).toBe('');
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so any height between 24.5 and
  // 25.5 passes. A collapsed empty line would give 0.
  expect(shown[9]!.subtitleHeight).toBeCloseTo(25, 0);
  expect(await page.evaluate(() => document.fonts.check('40px Lato'))).toBe(true);
});

test('the header shrinks to the toolbar height, then scrolls away, and comes back at the top', async ({
  page,
}) => {
  await page.goto(NO_ADS);
  await expect(grid(page)).toBeVisible();
  // The header first gives up height and then moves. It is 70 at rest and loses one pixel for each
  // one scrolled until 56 is left at offset 14. After that it moves up by the rest: at 44 that is
  // 44 - 14 = 30, so `top` is -30.
  expect(await headerBox(page)).toEqual({ top: 0, height: 70 });
  await scrollGridTo(page, 10);
  expect(await headerBox(page)).toEqual({ top: 0, height: 60 });
  await scrollGridTo(page, 14);
  expect(await headerBox(page)).toEqual({ top: 0, height: 56 });
  await scrollGridTo(page, 44);
  expect(await headerBox(page)).toEqual({ top: -30, height: 56 });
  await scrollGridTo(page, 1200);
  // Far down only "out of sight" is required: any `top` of -56 or less hides a header 56 high.
  expect((await headerBox(page)).top).toBeLessThanOrEqual(-56);
  await scrollGridTo(page, 0);
  expect(await headerBox(page)).toEqual({ top: 0, height: 70 });
  // Drawn flat at rest, with a shadow while the grid is under it.
  const shadow = () => header(page).evaluate((element) => getComputedStyle(element).boxShadow);
  // Polled, because the style may reach its final value a little after the scroll.
  await expect.poll(shadow).toBe('none');
  await scrollGridTo(page, 5);
  await expect.poll(shadow).not.toBe('none');
});

test('the player tile opens the player; back shows the grid where it was', async ({ page }) => {
  await page.goto(NO_ADS);
  await scrollGridTo(page, 200);
  // A tap where the player tile is now (clicking by locator could scroll the grid first).
  await page.mouse.click(206, 150);
  await expect(page.locator(PLAYER)).toBeVisible();
  await page.goBack();
  await expect(page.locator(PLAYER)).toHaveCount(0);
  // The offset is read without scrolling again, so it shows that the grid kept its place while the
  // player was open.
  expect(await grid(page).evaluate((element) => element.scrollTop)).toBe(200);
  // At offset 200 the header has shrunk by 14 and moved up by the remaining 186.
  expect(await headerBox(page)).toEqual({ top: -186, height: 56 });
});

test('a link card opens its store page in a new browsing context without a handle on the app', async ({
  page,
  context,
}) => {
  // Routed on the context, because the request comes from the newly opened page and a route on the
  // app's page would not see it.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  await page.goto(NO_ADS);
  const card = page.locator(`${DASHBOARD} [data-card="linkCard"]`).first();
  // The wait starts before the tap and is awaited after it; the other way round the event could
  // already have passed.
  const opened = context.waitForEvent('page');
  await card.click();
  const store = await opened;
  await store.waitForLoadState();
  expect(store.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  // A null `opener` means the store page has no reference through which it could steer the app.
  expect(await store.evaluate(() => window.opener)).toBeNull();
  expect(await page.evaluate(() => window.__harness.openedLinks)).toEqual([store.url()]);
  // The app stays where it was.
  await expect(page.locator('section[data-route]')).toHaveCount(1);
});

test("the header's actions end at the screen's edge, on the dashboard as on the other pages", async ({
  page,
}) => {
  await page.goto(NO_ADS);
  const aboutEnd = async (section: string) => {
    const box = (await page.locator(section).getByRole('button', { name: 'About' }).boundingBox())!;
    return box.x + box.width;
  };
  // The right edge, `x` plus width, must equal the screen's width of 412, so there is no gap after
  // the last action.
  expect(await aboutEnd(DASHBOARD)).toBe(412);
  await page
    .locator(DASHBOARD)
    .getByRole('button', { name: /Listen Now/ })
    .click();
  // The player has to be on the screen before its header is measured.
  await expect(page.locator(PLAYER).getByRole('heading', { level: 2 })).toBeVisible();
  expect(await aboutEnd(PLAYER)).toBe(412);
});
