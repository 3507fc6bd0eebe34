import { expect, test, type Page } from './fixtures';
import { DASHBOARD, NO_ADS, openPlayer, PLAYER } from './screens';

/** The focused control's name and whether it shows the focus ring. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    // A slider's focus sits on a hidden input; its thumb shows the ring.
    const drawn = (element.closest('.MuiSlider-thumb') as HTMLElement | null) ?? element;
    const style = getComputedStyle(drawn);
    return {
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      tag: element.tagName.toLowerCase(),
      page: element.closest('section')?.dataset.route ?? null,
      ring:
        style.outlineStyle === 'solid' &&
        style.outlineWidth === '2px' &&
        style.outlineColor === 'rgb(255, 255, 255)',
    };
  });
}

async function tabThrough(page: Page, count: number) {
  const seen: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.ring, `focus ring on ${now.name}`).toBe(true);
    seen.push(now.name);
  }
  return seen;
}

test('a keyboard-only tour: header before the grid, a ring on every control, focus follows the pages', async ({
  page,
}) => {
  await page.goto(NO_ADS);
  // The cards are in the page from the start, hidden (and out of the tab order) until shown.
  await expect(page.locator(`${DASHBOARD} [data-card]`)).toHaveCount(10);
  await expect(page.locator(DASHBOARD).getByRole('button', { name: 'About' })).toBeVisible();
  expect(await tabThrough(page, 3)).toEqual([
    'About',
    'Varnel SoundsListen Now',
    expect.stringMatching(/Free in the google play store$/),
  ]);
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).name).toBe('Varnel SoundsListen Now');
  const offset = () =>
    page.locator(`${DASHBOARD} .velbrix-dashboard-grid`).evaluate((grid) => grid.scrollTop);
  const before = await offset();

  await page.keyboard.press('Enter');
  await expect(page.locator(PLAYER).getByRole('heading', { name: 'MP51' })).toBeVisible();
  // The new page has the focus, on its title.
  await expect
    .poll(() => focused(page))
    .toMatchObject({ tag: 'h1', page: expect.stringContaining('audio') });
  // The position bar takes the focus once the sound's length is known.
  await expect(page.locator(PLAYER).getByRole('slider', { name: 'Position' })).toBeEnabled();
  expect(await tabThrough(page, 9)).toEqual([
    'Set as...',
    'About',
    'Position',
    '1.0x Change playback speed',
    'Previous',
    'Play',
    'Next',
    'Playlist',
    'Sleep timer',
  ]);
  for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).name).toBe('Play');
  await page.keyboard.press('Enter');
  await expect(page.locator(PLAYER).getByRole('button', { name: 'Pause' })).toBeVisible();

  // About from the player's header, and back: focus returns to the About control.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).name).toBe('About');
  await page.keyboard.press('Enter');
  await expect(page.locator('section[data-route="/about"]')).toBeVisible();
  // The About page's code loads on first use: its title takes the focus once it is there.
  await expect
    .poll(() => focused(page))
    .toMatchObject({ tag: 'h1', name: 'About', page: '/about' });
  expect(await tabThrough(page, 2)).toEqual(['About', "DEVELOPER'S PAGE"]);
  // The back control comes before the title.
  for (let i = 0; i < 2; i++) await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toMatchObject({ name: 'Back', ring: true });
  await page.keyboard.press('Escape');
  await expect(page.locator('section[data-route="/about"]')).toHaveCount(0);
  expect(await focused(page)).toMatchObject({
    name: 'About',
    page: expect.stringContaining('audio'),
  });

  // Back to the dashboard: the card that opened the player has the focus, the grid did not move.
  await page.keyboard.press('Escape');
  await expect(page.locator(PLAYER)).toHaveCount(0);
  expect(await focused(page)).toMatchObject({ name: 'Varnel SoundsListen Now', ring: true });
  expect(await offset()).toBe(before);
});

test('with reduced motion nothing on the player is still moving a moment after a tap', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const player = await openPlayer(page);
  const running = () =>
    page.evaluate(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Still running and longer than a blink (the position bar starts a new one every frame).
      return document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            Number(animation.effect?.getTiming().duration ?? 0) > 1,
        )
        .map((animation) => (animation as CSSTransition).transitionProperty ?? 'animation');
    });
  await page.waitForTimeout(600);
  expect(await running()).toEqual([]);
  for (const open of [
    () => player.getByRole('button', { name: 'Playlist' }).click(),
    () => player.getByRole('button', { name: 'Playlist' }).click(),
    () => player.getByRole('button', { name: 'Play', exact: true }).click(),
    () => player.getByRole('button', { name: /playback speed/ }).click(),
    () => page.keyboard.press('Escape'),
    () => player.getByRole('button', { name: 'Sleep timer' }).click(),
  ]) {
    await open();
    expect(await running()).toEqual([]);
  }
});

test('a header control reached by Tab on a scrolled dashboard is on screen', async ({ page }) => {
  await page.goto(NO_ADS);
  await expect(page.locator(`${DASHBOARD} [data-card]`)).toHaveCount(10);
  const grid = page.locator(`${DASHBOARD} .velbrix-dashboard-grid`);
  await grid.evaluate((g) => g.scrollTo(0, 3000));
  const header = page.locator(`${DASHBOARD} header`);
  const headerTop = async () => (await header.boundingBox())!.y;
  await expect.poll(headerTop).toBeLessThan(-100);
  // Nothing has the focus yet: Tab starts at the header's About control.
  await page.keyboard.press('Tab');
  const about = page.locator(DASHBOARD).getByRole('button', { name: 'About' });
  await expect(about).toBeFocused();
  const box = (await about.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(915);
  expect(await focused(page)).toMatchObject({ ring: true });
  expect(await grid.evaluate((g) => g.scrollTop)).toBe(3000);
  // Without the focus the header goes with the grid again.
  await about.evaluate((control) => control.blur());
  await expect.poll(headerTop).toBeLessThan(-100);
});

test('the playlist panel is a layer: focus on the current row, arrows between rows, Escape closes it', async ({
  page,
}) => {
  const player = await openPlayer(page);
  const toggle = player.getByRole('button', { name: 'Playlist' });
  await toggle.focus();
  await page.keyboard.press('Enter');
  const rows = player.getByRole('list', { name: 'Playlist' }).getByRole('button');
  await expect(rows.first()).toBeFocused();
  await expect(rows.first()).toHaveAttribute('aria-current', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(rows.nth(1)).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  await expect(rows.nth(1)).toBeFocused();
  expect(await focused(page)).toMatchObject({ ring: true });
  // The list is one stop, between the toggle and the rest.
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Sleep timer');
  await page.keyboard.press('Shift+Tab');
  await expect(rows.nth(1)).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(toggle).toBeFocused();
  // From the header, the rows (at the row last moved to) come after the controls above them.
  await player.getByRole('button', { name: 'About' }).focus();
  await expect(player.getByRole('slider', { name: 'Position' })).toBeEnabled();
  expect(await tabThrough(page, 8)).toEqual([
    'Position',
    '1.0x Change playback speed',
    'Previous',
    'Play',
    'Next',
    'Playlist',
    'M4a130 - Telvo Apps',
    'Sleep timer',
  ]);
  // Back closes the panel first and gives the focus to the toggle.
  await rows.first().focus();
  await page.keyboard.press('Escape');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(toggle).toBeFocused();
  await expect(player).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator(PLAYER)).toHaveCount(0);
});
