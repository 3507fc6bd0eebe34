import { expect, test } from './fixtures';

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
