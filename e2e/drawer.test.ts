/*
 * Checks that neither the dashboard, the About page nor the framed page offers a drawer, whether
 * by a button or by a swipe from the screen's edge. The same check runs on each page in turn, with
 * real touch input sent through the browser's debugging protocol.
 */
import { expect, test, type Page } from './fixtures';

const DASHBOARD = 'section[data-route="/dashboard_1618763810_02e4a3ea78"]';

test.use({ hasTouch: true });

// A finger moving in from the leading edge, as the system would report it.
async function swipeFromLeadingEdge(page: Page) {
  // Playwright's own touchscreen offers taps, so the drag is sent as single touch events.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger is lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400, id: 1 }],
    });
  await touch('touchStart', 3);
  // Fifteen moves from 20 to 300 make this a drag and not a jump.
  for (let x = 20; x <= 300; x += 20) await touch('touchMove', x);
  await touch('touchEnd', 300);
}

async function expectNoDrawer(page: Page) {
  await swipeFromLeadingEdge(page);
  // Gives a drawer time to slide in before its absence is checked.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  await expect(page.getByText('Header Title')).toHaveCount(0);
  // Also rules out a drawer that is mounted but closed.
  await expect(page.locator('.MuiDrawer-root')).toHaveCount(0);
}

test('no page of this app has a drawer: no opener, and a swipe from the edge opens none', async ({
  page,
}) => {
  await page.goto('/harness.html?sdk=19&release=4.4');
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await expectNoDrawer(page);

  await page.locator(DASHBOARD).getByRole('button', { name: 'About' }).click();
  await expect(page.locator('section[data-route="/about"]')).toBeVisible();
  await expectNoDrawer(page);
  await page.goBack();

  // The last activity tile is the one for the privacy page.
  await page.locator(`${DASHBOARD} [data-card="activityTile"]`).last().click();
  await expect(page.locator('section[data-route^="/custompage_"]')).toBeVisible();
  await expectNoDrawer(page);
});
