import { documentCount, expect, test, type Page } from './fixtures';

const DASHBOARD = 'section[data-route="/dashboard_1618763810_02e4a3ea78"]';

test('the app opens on the dashboard with its quoted title and reports the analytics user id', async ({
  page,
}) => {
  await page.goto('/harness.html');
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await expect(page).toHaveTitle('"Varnel Sounds"');
  const calls = await page.evaluate(() => window.__harness.channelCalls);
  expect(calls).toEqual([{ channel: 'flurry', method: 'userId', args: { userId: '123' } }]);
});

test('with the device read failing the dashboard shows while the clock is held', async ({
  page,
}) => {
  // Held from the first script on: the error client's fallback of a few seconds for a first
  // screen that never comes cannot pass, so only a start that does not wait for it gets there.
  const time = Date.UTC(2026, 0, 1);
  await page.clock.install({ time });
  // Far enough ahead that the installed clock cannot have passed it on a busy machine.
  const held = time + 60_000;
  await page.clock.pauseAt(held);
  await page.goto('/harness.html?deviceInfoFails');
  await expect(page.locator(DASHBOARD)).toBeVisible();
  expect(await page.evaluate(() => Date.now())).toBe(held);
});

test('the browser back button pops the page that was pushed, and lower pages stay inert', async ({
  page,
}) => {
  await page.goto('/harness.html');
  await page.getByRole('button', { name: 'About' }).first().click();
  const about = page.locator('section[data-route="/about"]');
  await expect(about).toBeVisible();
  await expect(page.locator(DASHBOARD)).toHaveAttribute('inert', '');
  await page.goBack();
  await expect(about).toHaveCount(0);
  await expect(page.locator(DASHBOARD)).not.toHaveAttribute('inert', '');
});

test('the app looks the same in light and dark system mode', async ({ page }) => {
  await page.goto('/harness.html');
  await expect(page.locator(DASHBOARD)).toBeVisible();
  // Every drawn colour of the first screen, element by element.
  const colours = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('body, body *')].map((element) => {
        const style = getComputedStyle(element);
        return [style.color, style.backgroundColor, style.borderColor, style.colorScheme].join('|');
      }),
    );
  await page.emulateMedia({ colorScheme: 'dark' });
  const dark = await colours();
  await page.emulateMedia({ colorScheme: 'light' });
  expect(await colours()).toEqual(dark);
});

test.describe('a part of the app that fails to load', () => {
  const DASHBOARD = 'section[data-route="/dashboard_1618763810_02e4a3ea78"]';
  const PLAYER = 'section[data-route="/audioplayer_1618763967_d37cc5a6ea"]';
  // A deploy has replaced the player's script: the host no longer has the file this page names.
  const playerScript = '**/assets/PlayerPage-*.js';

  test('reloads the app once into the current version, on the page the user opened', async ({
    page,
  }) => {
    // Until the app has reloaded, every request for the file fails.
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));
    const documents = documentCount(page);
    await page.route(playerScript, (route) =>
      documents() < 2 ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
    );
    await page.goto('/harness.html?sdk=19');
    await page
      .locator(DASHBOARD)
      .getByRole('button', { name: /Listen Now/ })
      .click();
    await expect(page.locator(PLAYER)).toBeVisible();
    await expect(
      page.locator(PLAYER).getByRole('button', { name: 'Play', exact: true }),
    ).toBeVisible();
    expect(loads).toHaveLength(2);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The dashboard is still the page under it.
    await page.goBack();
    await expect(page.locator(DASHBOARD)).toBeVisible();
  });

  test('failing again right after, it offers to try again instead of a blank screen', async ({
    page,
  }) => {
    await page.route(playerScript, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.goto('/harness.html?sdk=19');
    await page
      .locator(DASHBOARD)
      .getByRole('button', { name: /Listen Now/ })
      .click();
    await expect(page.getByRole('alert')).toContainText(
      'This part of the app could not be loaded.',
    );
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});

test.describe("the web view's code that fails to load", () => {
  const CUSTOM_PAGE = 'section[data-route="/custompage_1618766598_8f8668737f"]';
  const webViewScript = '**/assets/webView-*.js';
  // A deploy removed the file: the host says so, or answers with its page instead.
  const FAILURES = [
    ['a 404', { status: 404, body: 'Not found' }],
    ['index.html in its place', { status: 200, contentType: 'text/html', body: '<!doctype html>' }],
  ] as const;

  async function openCustomPage(page: Page) {
    await page.goto('/harness.html?sdk=19');
    await page.getByText('Privacy Policy', { exact: true }).click();
  }

  for (const [name, answer] of FAILURES) {
    test(`with ${name} once, reloads the app onto the page, which then shows`, async ({ page }) => {
      const loads: string[] = [];
      page.on('load', () => loads.push(page.url()));
      const documents = documentCount(page);
      await page.route(webViewScript, (route) =>
        documents() < 2 ? route.fulfill(answer) : route.continue(),
      );
      await openCustomPage(page);
      await expect(page.locator(`${CUSTOM_PAGE} iframe[title="Privacy Policy"]`)).toBeVisible();
      expect(loads).toHaveLength(2);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

    test(`with ${name} every time, says so and offers to try again`, async ({ page }) => {
      await page.route(webViewScript, (route) => route.fulfill(answer));
      await openCustomPage(page);
      // Online: the message does not blame the connection.
      await expect(page.getByRole('alert')).toHaveText(
        /^This part of the app could not be loaded\.Try again$/,
      );
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    });
  }
});
