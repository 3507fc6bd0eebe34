import { expect, test, type Page } from './fixtures';
import { DEVICE_INFO_RELEASE } from './harness/testPlatform';
import { DASHBOARD, PLAYER } from './screens';

const CARDS = `${DASHBOARD} [data-card]`;
const playerTile = (page: Page) =>
  page.locator(DASHBOARD).getByRole('button', { name: /Listen Now/ });

/** Holds the views' code (React and the pages) until the returned function is called. */
async function holdViews(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/mountApp-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Notes the first card's element as the page got it, to tell a take-over from a redraw. */
async function noteFirstCard(page: Page) {
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      (window as unknown as { firstCard: Element | null }).firstCard =
        document.querySelector('[data-card]');
    }),
  );
}
const firstCardKept = (page: Page) =>
  page.evaluate(() => {
    const noted = (window as unknown as { firstCard: Element | null }).firstCard;
    return noted !== null && noted === document.querySelector('[data-card]');
  });

test('the served page holds the first screen before any script runs, under the launch screen', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ baseURL, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  const root = await page.locator('#root').evaluate((element) => element.outerHTML);
  expect(root).toMatch(/^<div id="root" data-starting="">/);
  // The header, every card with its picture in the configured order, and the banner bar's slot.
  await expect(page.locator(`${DASHBOARD} header[role="banner"]`)).toHaveText('Varnel Sounds');
  await expect(page.locator(`${CARDS} picture source[type="image/webp"]`)).toHaveCount(10);
  await expect(page.locator(CARDS).first()).toContainText('Varnel SoundsListen Now');
  await expect(page.locator('aside[aria-label="Advertisement"]')).toHaveCount(1);
  // None of it is seen: the launch screen shows.
  await expect(page.locator(DASHBOARD)).toBeHidden();
  await expect(page.locator('#launch')).toBeVisible();
  await context.close();
});

test('the first screen stays hidden until the ad set-up has finished, then shows at once and is taken over', async ({
  page,
}) => {
  await noteFirstCard(page);
  await page.goto('/harness.html?deviceInfoHeld');
  await expect(page.locator(CARDS)).toHaveCount(10);
  // The views' code has had time to load; the device information is still being read.
  await page.waitForLoadState('networkidle');
  await expect(page.locator(DASHBOARD)).toBeHidden();

  const release = await holdViews(page);
  await page.evaluate((event) => dispatchEvent(new Event(event)), DEVICE_INFO_RELEASE);
  await expect(page.locator(DASHBOARD)).toBeVisible();
  release();
  expect(await firstCardKept(page)).toBe(true);
});

test('a tap on a card before the app is ready shows its pressed look and opens it once, through the interstitial', async ({
  page,
}) => {
  const release = await holdViews(page);
  const adLoaded = page.waitForEvent('console', (line) =>
    line.text().startsWith('Admob Interstitial Ad: loaded'),
  );
  await page.goto('/harness.html');
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await playerTile(page).click();
  await expect(playerTile(page)).toHaveAttribute('data-early-press', '');
  await page.waitForTimeout(300);
  await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);

  await adLoaded;
  release();
  // The navigation goes through the pipeline: the interstitial comes first, then the player.
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.locator(PLAYER)).toBeVisible();
  // The dashboard is under the player now, out of the accessibility tree.
  await expect(page.locator(`${CARDS} button`).first()).not.toHaveAttribute('data-early-press');
  await page.waitForTimeout(500);
  await expect(page.locator(PLAYER)).toHaveCount(1);
  await page.goBack();
  await expect(page.locator(PLAYER)).toHaveCount(0);
  await expect(page.locator(DASHBOARD)).not.toHaveAttribute('inert', '');
});

test('a scroll of the cards before the app takes over moves the header once it has', async ({
  page,
}) => {
  const release = await holdViews(page);
  await page.goto('/harness.html');
  const grid = page.locator(`${DASHBOARD} .velbrix-dashboard-grid`);
  await expect(grid).toBeVisible();
  await grid.evaluate((element) => element.scrollTo(0, 3000));
  release();
  const header = page.locator(`${DASHBOARD} header`);
  await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThan(-100);
});

test('taking over the first screen moves nothing and prints no warning', async ({ page }) => {
  const printed: string[] = [];
  page.on('console', (message) => {
    if (['error', 'warning'].includes(message.type())) printed.push(message.text());
  });
  page.on('pageerror', (error) => printed.push(error.message));
  await noteFirstCard(page);
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  await expect(page.locator(DASHBOARD)).toBeVisible();
  // Interactive: the About page opens from the header.
  await page.locator(DASHBOARD).getByRole('button', { name: 'About' }).click();
  await expect(page.locator('section[data-route="/about"]')).toBeVisible();
  await page.goBack();
  expect(await firstCardKept(page)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
  // The production page has no ad service to reach here: only those failures may be printed.
  expect(printed.filter((text) => !/Failed to (fetch|load resource)/.test(text))).toEqual([]);
});
