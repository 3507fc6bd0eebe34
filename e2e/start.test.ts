import { expect, test } from '@playwright/test';

test('the app opens on the dashboard with its quoted title', async ({ page }) => {
  await page.goto('/harness.html');
  await expect(
    page.locator('section[data-route="/dashboard_1618763810_02e4a3ea78"]'),
  ).toBeVisible();
  await expect(page).toHaveTitle('"Varnel Sounds"');
});
