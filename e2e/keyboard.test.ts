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
  await expect(page.locator(`${DASHBOARD} [data-card]`)).toHaveCount(10);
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
