import { expect, type Page } from './fixtures';

export const DASHBOARD = 'section[data-route="/dashboard_1618763810_02e4a3ea78"]';
export const PLAYER = 'section[data-route="/audioplayer_1618763967_d37cc5a6ea"]';
/** Android 4.4: no ads, so a tile opens its page straight away. */
export const NO_ADS = '/harness.html?sdk=19&release=4.4';

/** The player, reached from its tile (closing the interstitial when one comes first). */
export async function openPlayer(page: Page, address = NO_ADS) {
  await page.goto(address);
  await page
    .locator(DASHBOARD)
    .getByRole('button', { name: /Listen Now/ })
    .click();
  const player = page.locator(PLAYER);
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect(closeAd.or(player).first()).toBeVisible();
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(player.getByRole('heading', { level: 2, name: 'MP51' })).toBeVisible();
  return player;
}

/** A kind chosen from the player's set-as menu. */
export async function setAs(page: Page, title: string) {
  await page.locator(PLAYER).getByRole('button', { name: 'Set as...' }).click();
  await page.getByRole('menuitem', { name: title }).click();
}
