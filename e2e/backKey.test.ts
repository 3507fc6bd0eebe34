/*
 * Checks how the back key and Escape move through the app: an open layer goes first, then the
 * player, and the dashboard is the floor. A table of layers is crossed with a table of keys, and
 * one shared test body runs for each pair on a fresh page. The remaining tests cover what the
 * table can't: layers closed by their own controls, Escape with nothing to close, and Escape while
 * focus sits inside an iframe.
 */
import { expect, test, type Page } from './fixtures';
import { DASHBOARD, openPlayer, PLAYER, setAs } from './screens';

// Android 4.4 has no ads; 9 gets the version dialog; a plain browser gets the save offer.
const LAYERS = [
  {
    name: 'the speed menu',
    query: 'sdk=19&release=4.4',
    // Kept as functions because a locator needs a page, and that exists only once a test runs.
    open: (page: Page) =>
      page
        .locator(PLAYER)
        .getByRole('button', { name: /playback speed/ })
        .click(),
    layer: (page: Page) => page.getByRole('menu'),
  },
  {
    name: 'the set-as menu',
    query: 'sdk=19&release=4.4',
    open: (page: Page) => page.locator(PLAYER).getByRole('button', { name: 'Set as...' }).click(),
    layer: (page: Page) => page.getByRole('menu'),
  },
  {
    name: 'the sleep-timer sheet',
    query: 'sdk=19&release=4.4',
    open: (page: Page) => page.locator(PLAYER).getByRole('button', { name: 'Sleep timer' }).click(),
    layer: (page: Page) => page.getByRole('dialog', { name: 'Sleep timer' }),
  },
  {
    name: 'the version dialog',
    query: 'sdk=28&release=9',
    open: (page: Page) => setAs(page, 'Set as alarm'),
    layer: (page: Page) => page.getByRole('dialog', { name: 'Incompatible Android version' }),
  },
  {
    name: 'the save offer',
    query: '',
    open: (page: Page) => setAs(page, 'Set as ringtone'),
    layer: (page: Page) => page.getByRole('dialog', { name: 'Save the sound instead?' }),
  },
];

const KEYS = [
  { key: 'the back key', press: (page: Page) => page.goBack() },
  { key: 'Escape', press: (page: Page) => page.keyboard.press('Escape') },
];

// Five layers by two keys make ten tests, each named from its pair.
for (const { name, query, open, layer } of LAYERS) {
  for (const { key, press } of KEYS) {
    test(`${key} closes ${name} and leaves the player where it was`, async ({ page }) => {
      const player = await openPlayer(page, `/harness.html?${query}`);
      const title = player.getByRole('heading', { level: 2 });
      await player.getByRole('button', { name: 'Next' }).click();
      // Waits for the move to the second sound: textContent() below reads once without retrying,
      // so it could otherwise record the old title. Being off the first sound also lets a player
      // that reset itself show up.
      await expect(title).not.toHaveText('MP51');
      const second = (await title.textContent())!;
      await open(page);
      await expect(layer(page)).toBeVisible();
      await press(page);
      await expect(layer(page)).toHaveCount(0);
      await expect(player).toBeVisible();
      await expect(title).toHaveText(second);
      // The layer's history entry is gone with it: the next back leaves the player.
      await press(page);
      await expect(page.locator(DASHBOARD)).toBeVisible();
      await expect(player).toHaveCount(0);
      expect(page.url()).toContain('/harness.html');
    });
  }
}

test('a layer closed by its own control gives its history entry back', async ({ page }) => {
  const player = await openPlayer(page, 'sdk=19&release=4.4');
  await player.getByRole('button', { name: /playback speed/ }).click();
  await page.getByRole('menuitemradio', { name: '2x' }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await player.getByRole('button', { name: 'Sleep timer' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Two layers have been opened and closed by now. One back must reach the dashboard; an entry
  // left behind by either would use it up and keep the player open.
  await page.goBack();
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await expect(player).toHaveCount(0);
});

test('Escape on the first page stays in the app', async ({ page }) => {
  await page.goto('/harness.html?sdk=19&release=4.4');
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await page.keyboard.press('Escape');
  // The dashboard is already visible, so the next check would pass at once. The pause gives an
  // unwanted navigation time to happen.
  await page.waitForTimeout(300);
  await expect(page.locator(DASHBOARD)).toBeVisible();
  expect(page.url()).toContain('/harness.html');
});

test('Escape inside the custom page goes back, unless the page takes the key itself', async ({
  page,
}) => {
  await page.goto('/harness.html?sdk=19&release=4.4');
  await page.getByText('Privacy Policy', { exact: true }).click();
  const custom = page.locator('section[data-route="/custompage_1618766598_8f8668737f"]');
  const frame = page.frameLocator('iframe[title="Privacy Policy"]');
  await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
  // Runs inside the iframe and cancels one keydown only. With once: true the listener is gone
  // after the first Escape, so the second reaches the page uncancelled.
  await frame
    .locator('body')
    .evaluate((body) =>
      body.addEventListener('keydown', (event) => event.preventDefault(), { once: true }),
    );
  // Puts focus in the frame, so that the key presses go to its document and not to the outer page.
  await frame.locator('body').click();
  await page.keyboard.press('Escape');
  // The custom page is still showing either way at first, so a late close needs time to appear.
  await page.waitForTimeout(300);
  await expect(custom).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(custom).toHaveCount(0);
  await expect(page.locator(DASHBOARD)).toBeVisible();
});
