import { expect, test, type Page } from './fixtures';
import { DASHBOARD, NO_ADS, openPlayer } from './screens';

/**
 * Every control fully on the screen, with the points of the 48 × 48 square centred on it where a
 * touch does not reach it (off the screen, or another element's).
 */
function shortTargets(page: Page) {
  return page.evaluate(() => {
    const CONTROLS =
      'button, a[href], [role="button"], [role="menuitem"], [role="spinbutton"], [role="slider"]';
    const short: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(CONTROLS)) {
      if (control.closest('[inert], [aria-hidden="true"]') || !control.checkVisibility()) continue;
      // A slider's focusable input is hidden inside the bar that takes the touches.
      const target = (control.closest('.MuiSlider-root') as HTMLElement | null) ?? control;
      const box = target.getBoundingClientRect();
      // Scrolled out of sight inside a list, partly or wholly: not on the screen now.
      if (clippedBy(target)) continue;
      if (box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) {
        if (box.width > 0 && (box.right > 0 || box.left < innerWidth)) {
          // Partly on the screen: only a control that starts off its edge is a fault.
          if (box.left < 0 || box.right > innerWidth) short.push(`${name(control)}: off the edge`);
        }
        continue;
      }
      // Just inside the square's edges: a rounded corner of a larger control is not its fault.
      const half = { x: 23, y: 23 };
      const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      for (const [dx, dy] of [
        [-1, -1],
        [0, -1],
        [1, -1],
        [-1, 0],
        [0, 0],
        [1, 0],
        [-1, 1],
        [0, 1],
        [1, 1],
      ] as const) {
        const x = centre.x + dx * half.x;
        const y = centre.y + dy * half.y;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !target.contains(hit)) {
          short.push(`${name(control)} at ${Math.round(x)},${Math.round(y)}: ${hit?.tagName}`);
          break;
        }
      }
    }
    return short;

    function clippedBy(element: HTMLElement) {
      const box = element.getBoundingClientRect();
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        if (box.top < clip.top - 1 || box.bottom > clip.bottom + 1) return true;
      }
      return false;
    }

    function name(element: HTMLElement) {
      return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30);
    }
  });
}

const STATES = [
  {
    state: 'the dashboard',
    reach: async (page: Page) => {
      await page.goto(NO_ADS);
      await expect(page.locator(`${DASHBOARD} [data-card]`)).toHaveCount(10);
    },
  },
  { state: 'the player', reach: (page: Page) => openPlayer(page) },
  {
    state: 'the playlist',
    reach: async (page: Page) => {
      const player = await openPlayer(page);
      await player.getByRole('button', { name: 'Playlist' }).click();
    },
  },
  {
    state: 'the speed menu',
    reach: async (page: Page) => {
      const player = await openPlayer(page);
      await player.getByRole('button', { name: /playback speed/ }).click();
    },
  },
  {
    state: 'the set-as menu',
    reach: async (page: Page) => {
      const player = await openPlayer(page);
      await player.getByRole('button', { name: 'Set as...' }).click();
    },
  },
  {
    state: 'the sleep-timer sheet',
    reach: async (page: Page) => {
      const player = await openPlayer(page);
      await player.getByRole('button', { name: 'Sleep timer' }).click();
    },
  },
  {
    state: 'the version dialog',
    reach: async (page: Page) => {
      const player = await openPlayer(page, '/harness.html?sdk=19&release=4.4');
      await player.getByRole('button', { name: 'Set as...' }).click();
      await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    state: 'About',
    reach: async (page: Page) => {
      const player = await openPlayer(page);
      await player.getByRole('button', { name: 'About' }).click();
      await expect(page.getByText("DEVELOPER'S PAGE")).toBeVisible();
    },
  },
];

for (const { state, reach } of STATES) {
  test(`every control of ${state} takes touches over at least 48 × 48`, async ({ page }) => {
    await reach(page);
    await page.waitForTimeout(400);
    expect(await shortTargets(page)).toEqual([]);
  });
}
