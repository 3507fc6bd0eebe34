/*
 * Checks that visible controls stay clear of the system bars. There is one test per side: it
 * emulates a safe-area inset on that side, then opens the screens one after another in the same
 * page and measures the controls on each. A screen may limit the sides it is checked against. The
 * measuring runs inside the page and returns the labels of offending controls, so an empty list is
 * a pass.
 */
import { expect, test, type Page } from './fixtures';
import { DASHBOARD, NO_ADS, openPlayer } from './screens';

type Side = 'top' | 'right' | 'bottom' | 'left';
/**
 * Serves both as the emulated inset and as the depth of the measured strip, so the two always
 * agree.
 */
const BAR = 48;

/**
 * The parts of the app's controls that can be seen (inside every clipping ancestor) and lie
 * under a system bar of `BAR` px on `side`.
 */
function controlsUnderTheBar(page: Page, side: Side) {
  return page.evaluate(
    ({ side, bar }) => {
      const { innerWidth: width, innerHeight: height } = window;
      // In a 412 by 915 viewport the bottom strip runs from y 867 to 915 over the full width.
      const barRect = {
        top: { left: 0, top: 0, right: width, bottom: bar },
        bottom: { left: 0, top: height - bar, right: width, bottom: height },
        left: { left: 0, top: 0, right: bar, bottom: height },
        right: { left: width - bar, top: 0, right: width, bottom: height },
      }[side];
      const controls = document.querySelectorAll<HTMLElement>(
        'button, a[href], [role="button"], [role="slider"], input, iframe',
      );
      const found: string[] = [];
      for (const control of controls) {
        // Pages lying under the top one are inert; their controls can't be used and would
        // otherwise be reported.
        if (control.closest('[inert], [aria-hidden="true"]') || !control.checkVisibility())
          continue;
        let { left, top, right, bottom } = control.getBoundingClientRect();
        // Narrows the box to what each clipping ancestor lets through. A control scrolled out of
        // view ends up with a negative size: clipped at 800 while starting at 820, its height is
        // -20 and it can't count as overlapping.
        for (let box = control.parentElement; box; box = box.parentElement) {
          if (getComputedStyle(box).overflow === 'visible') continue;
          const clip = box.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        // Both directions must overlap by more than half a pixel, so rounding is forgiven: a
        // control ending at 867.4 over a strip starting at 867 passes.
        const overlaps =
          Math.min(right, barRect.right) - Math.max(left, barRect.left) > 0.5 &&
          Math.min(bottom, barRect.bottom) - Math.max(top, barRect.top) > 0.5;
        if (overlaps) {
          // The label is there for the failure output. Even an empty one lengthens the list and
          // fails the test.
          found.push(
            control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName,
          );
        }
      }
      return found;
    },
    { side, bar: BAR },
  );
}

async function openDashboard(page: Page) {
  await page.goto('/harness.html');
  await expect(page.locator(DASHBOARD)).toBeVisible();
}

// Which sides each screen is checked against: the scrolled dashboard's header has moved away, and
// its cards pass under the status bar as they scroll (the collapsing header's own design).
const screens: { name: string; open: typeof openDashboard; sides?: Side[] }[] = [
  { name: 'the dashboard, with its banner', open: openDashboard },
  {
    name: 'the dashboard, scrolled to its end',
    open: async (page: Page) => {
      await page.goto(NO_ADS);
      await page.locator(DASHBOARD).getByRole('button').last().scrollIntoViewIfNeeded();
    },
    sides: ['right', 'bottom', 'left'],
  },
  { name: 'the player', open: async (page: Page) => void (await openPlayer(page)) },
  {
    name: 'the sleep timer sheet',
    open: async (page: Page) => {
      await (await openPlayer(page)).getByRole('button', { name: 'Sleep timer' }).click();
      await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
    },
  },
  {
    name: 'the About page',
    open: async (page: Page) => {
      await page.goto(NO_ADS);
      await page.getByRole('button', { name: 'About' }).first().click();
      await expect(page.locator('section[data-route="/about"]')).toBeVisible();
    },
  },
  {
    name: 'the privacy page',
    // The frame that shows the policy counts as a control too, so its own box must stay off the
    // bars.
    open: async (page: Page) => {
      await page.goto(NO_ADS);
      await page.getByText('Privacy Policy', { exact: true }).click();
      await expect(page.locator('iframe[title="Privacy Policy"]')).toBeVisible();
    },
  },
];

// Portrait with the bars at the top and bottom; landscape with three-button navigation on
// either side, as Android 15+ draws the app under them.
const sides: [Side, { width: number; height: number }][] = [
  ['top', { width: 412, height: 915 }],
  ['bottom', { width: 412, height: 915 }],
  ['left', { width: 915, height: 412 }],
  ['right', { width: 915, height: 412 }],
];

for (const [side, viewport] of sides) {
  test(`no control lies under a system bar on the ${side}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    const cdp = await page.context().newCDPSession(page);
    // The computed key comes last and replaces one of the zeros: for 'left' the result is left 48
    // and the rest 0.
    const insets = { top: 0, right: 0, bottom: 0, left: 0, [side]: BAR };
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
    for (const { name, open, sides: checked } of screens) {
      // A screen without a list is checked on each side. With 'top', the scrolled dashboard is
      // skipped.
      if (checked && !checked.includes(side)) continue;
      await open(page);
      // The boxes are measured once, with no retry, so the layout gets a moment to settle.
      await page.waitForTimeout(300);
      expect(await controlsUnderTheBar(page, side), name).toEqual([]);
    }
  });
}
