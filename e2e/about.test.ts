/*
 * Checks the About page in the browser harness: the order and spacing of its texts, scrolling on a
 * short screen, the developer link and the way back. The tests go in through openAbout, which
 * starts at the dashboard and returns the main element of the About section, so that measurements
 * stay inside that page. The browser is started with its scroll bars drawn because one test
 * measures the width of the bar.
 */
import { expect, test, type Page } from './fixtures';
import { chromiumArgs, findChromium } from '../tools/setup/chromium.mjs';

// Test browsers hide scroll bars unless told otherwise; the About page's bar must be drawn.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: chromiumArgs(),
    ignoreDefaultArgs: ['--hide-scrollbars'],
  },
});

const DASHBOARD = 'section[data-route="/dashboard_1618763810_02e4a3ea78"]';
const ABOUT = 'section[data-route="/about"]';

async function openAbout(page: Page) {
  await page.goto('/harness.html');
  await page.locator(DASHBOARD).getByRole('button', { name: 'About' }).click();
  await expect(page.locator(ABOUT)).toBeVisible();
  return page.locator(`${ABOUT} main`);
}

test('the About page shows its texts in order, with one part of the spare height above the button and four below the text', async ({
  page,
}) => {
  const body = await openAbout(page);
  const parts = await body.evaluate((main) =>
    [...main.querySelectorAll('p, button')].map((element) => {
      const box = element.getBoundingClientRect();
      return { text: element.textContent, top: box.top, bottom: box.bottom };
    }),
  );
  expect(parts.map((part) => part.text)).toEqual([
    'VERSION 1.1.2 / 1.4',
    '"Varnel Sounds"',
    'Telvo Apps',
    "DEVELOPER'S PAGE",
    expect.stringMatching(/^Thanks for your interest to know more about us\. .* Email: \S+@\S+$/),
  ]);
  const [, , author, button, text] = parts;
  const bodyBottom = (await body.boundingBox())!.y + (await body.boundingBox())!.height;
  // The fixed gaps are taken off first, so that both values hold spare height alone: 30 px above
  // the button then calls for 120 px below the text, a ratio of 4.
  const above = button!.top - author!.bottom - 8;
  const below = bodyBottom - text!.bottom - 32 - 8 - 10;
  // With hardly any spare height the ratio would be rounding noise, so a real gap is required
  // first.
  expect(above).toBeGreaterThan(20);
  expect(below / above).toBeCloseTo(4, 1);
  // The About activity carries no banner.
  await expect(page.locator(`${ABOUT} [data-banner-bar]`)).toHaveCount(0);
});

test('on a short screen the About content scrolls, with its scroll bar always drawn', async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 420 });
  const body = await openAbout(page);
  const geometry = await body.evaluate((main) => {
    // Found by its computed style: with overflow "auto" nothing would match and the next line
    // would throw, which also fails the test.
    const element = [...main.querySelectorAll('div')].find(
      (div) => getComputedStyle(div).overflowY === 'scroll',
    )!;
    return {
      overflow: element.scrollHeight > element.clientHeight,
      barWidth: element.offsetWidth - element.clientWidth,
    };
  });
  expect(geometry).toEqual({ overflow: true, barWidth: 4 });
});

test('the developer button opens the developer page in a new browsing context', async ({
  page,
  context,
}) => {
  // Routed on the context because the click opens another page, which a route on this page would
  // not cover. The answer is local, so the test needs no network.
  await context.route('https://www.telvoapps.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Telvo Apps</title>' }),
  );
  const body = await openAbout(page);
  // The wait starts before the click; started after it, the event could already have passed.
  const opened = context.waitForEvent('page');
  await body.getByRole('button', { name: "DEVELOPER'S PAGE" }).click();
  const developer = await opened;
  await developer.waitForLoadState();
  expect(developer.url()).toBe('https://www.telvoapps.com/');
  expect(await developer.evaluate(() => window.opener)).toBeNull();
  // The dashboard and About are both still there: the app itself did not navigate.
  await expect(page.locator('section[data-route]')).toHaveCount(2);
});

test('About over About pushes a second About page; back returns through both', async ({ page }) => {
  await openAbout(page);
  await page.locator(ABOUT).getByRole('button', { name: 'About' }).click();
  await expect(page.locator(ABOUT)).toHaveCount(2);
  await page.goBack();
  await expect(page.locator(ABOUT)).toHaveCount(1);
  await page.locator(ABOUT).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator(ABOUT)).toHaveCount(0);
  await expect(page.locator(DASHBOARD)).toBeVisible();
});
