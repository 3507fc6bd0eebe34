import { expect, test } from './fixtures';
import { chromiumArgs, findChromium } from '../tools/setup/chromium.mjs';
import { DASHBOARD } from './screens';

// The framing page is routed, so Chromium takes it for a public one, which may not frame the
// loopback host the app is served from.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...chromiumArgs(), '--disable-features=LocalNetworkAccessChecks'],
  },
});

test('framed by another site, the app shows only a notice with a link that opens it on its own', async ({
  page,
  baseURL,
}) => {
  // Another origin on the same machine: Chromium keeps public pages from framing loopback ones.
  const stranger = baseURL!.replace('127.0.0.1', 'localhost');
  await page.route(`${stranger}/stranger.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe src="${baseURL}/" style="width:400px;height:800px"></iframe>`,
    }),
  );
  await page.goto(`${stranger}/stranger.html`);
  const app = page.frameLocator('iframe');
  await expect(app.getByText('This app is shown inside another site')).toBeVisible();
  const link = app.getByRole('link', { name: 'Open the app on its own' });
  await expect(link).toHaveAttribute('href', `${baseURL}/`);
  await expect(link).toHaveAttribute('target', '_blank');
  // Nothing of the app to tap through: no card, no control, no start.
  await page.waitForTimeout(500);
  await expect(app.locator('button, [data-card], section[data-route]')).toHaveCount(0);

  // Opened on its own, it starts as usual.
  const [own] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
  await expect(own.locator(`${DASHBOARD} [data-card]`).first()).toBeVisible();
});
