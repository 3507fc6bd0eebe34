/*
 * Runs axe-core over the app's screens, menus and dialogs and expects no violations. STATES pairs
 * a description with a function that brings a fresh page into that state; the loop at the end
 * turns each pair into one test, which reaches the state, lets transitions end and then collects
 * the violations. The states are built with the shared helpers from the screens module or by
 * driving the harness directly.
 */
import { expect, test, type Page } from './fixtures';
import { DASHBOARD, NO_ADS, openPlayer, PLAYER, setAs } from './screens';
import axe from 'axe-core';

const DAY = 24 * 60 * 60 * 1000;

/** axe-core's violations on the page as it is now, one line per rule and element. */
async function violations(page: Page): Promise<string[]> {
  // Evaluated through the DevTools protocol: the page's content policy does not apply.
  await page.evaluate(axe.source);
  // Axe is a global of the page by now, so this runs there and sends back plain strings. A rule
  // broken by three elements gives three lines, and the markup is cut to 160 characters to keep a
  // failure readable.
  return page.evaluate(async () => {
    const results = await window.axe.run(document, { resultTypes: ['violations'] });
    return results.violations.flatMap((rule) =>
      rule.nodes.map((node) => `${rule.id}: ${node.html.slice(0, 160)}`),
    );
  });
}

/**
 * Types only: the value exists in the page once axe's source has been evaluated there.
 */
declare global {
  interface Window {
    axe: typeof axe;
  }
}

/**
 * An entry here is enough to get a test. Its reach function should return when the state is on the
 * screen, since the check that follows waits a fixed time and not for any element.
 */
const STATES = [
  {
    state: 'the dashboard at the top, with its banner',
    reach: async (page: Page) => {
      await page.goto('/harness.html');
      await expect(page.locator(`${DASHBOARD} [data-card]`)).toHaveCount(10);
      await expect(page.locator(DASHBOARD).getByText('Test ad')).toBeVisible();
    },
  },
  {
    state: 'the dashboard scrolled',
    reach: async (page: Page) => {
      await page.goto(NO_ADS);
      await page
        .locator(`${DASHBOARD} .velbrix-dashboard-grid`)
        .evaluate((grid) => grid.scrollTo(0, 900));
    },
  },
  { state: 'the player paused', reach: (page: Page) => openPlayer(page) },
  {
    state: 'the player playing',
    reach: async (page: Page) => {
      const player = await openPlayer(page);
      // Exact, because a name is otherwise matched as a substring and "Playlist" would fit too.
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
    },
  },
  {
    state: 'the playlist open',
    reach: async (page: Page) => {
      const player = await openPlayer(page);
      await player.getByRole('button', { name: 'Playlist' }).click();
      await expect(player.getByRole('list', { name: 'Playlist' })).toBeVisible();
    },
  },
  {
    state: 'the speed menu',
    reach: async (page: Page) => {
      const player = await openPlayer(page);
      await player.getByRole('button', { name: /playback speed/ }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    state: 'the sleep-timer sheet',
    reach: async (page: Page) => {
      const player = await openPlayer(page);
      await player.getByRole('button', { name: 'Sleep timer' }).click();
      await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
    },
  },
  {
    state: 'a running sleep timer',
    reach: async (page: Page) => {
      const player = await openPlayer(page);
      await player.getByRole('button', { name: 'Sleep timer' }).click();
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await sheet.getByRole('spinbutton', { name: 'Minutes' }).press('ArrowDown');
      await sheet.getByRole('button', { name: 'Ok' }).click();
      // The running timer is recognised by its button, whose name then holds the remaining time,
      // and by the description that tells what a press does.
      await expect(player.getByRole('button', { name: /min : / })).toHaveAccessibleDescription(
        'Cancels the sleep timer',
      );
    },
  },
  {
    state: 'the set-as menu',
    reach: async (page: Page) => {
      await openPlayer(page);
      await page.locator(PLAYER).getByRole('button', { name: 'Set as...' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    state: 'the version dialog',
    reach: async (page: Page) => {
      // The query makes the harness report Android 9 (SDK 28), the version for which this choice
      // ends in the dialog.
      await openPlayer(page, '/harness.html?sdk=28&release=9');
      await setAs(page, 'Set as alarm');
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    state: 'the save offer',
    reach: async (page: Page) => {
      await openPlayer(page, '/harness.html');
      await setAs(page, 'Set as ringtone');
      await expect(page.getByRole('dialog', { name: 'Save the sound instead?' })).toBeVisible();
    },
  },
  {
    state: 'About',
    reach: async (page: Page) => {
      await page.goto(NO_ADS);
      await page.locator(DASHBOARD).getByRole('button', { name: 'About' }).click();
      await expect(page.getByText("DEVELOPER'S PAGE")).toBeVisible();
    },
  },
  {
    state: 'the custom page',
    reach: async (page: Page) => {
      await page.goto(NO_ADS);
      await page.getByText('Privacy Policy', { exact: true }).click();
      await expect(
        page.frameLocator('iframe[title="Privacy Policy"]').getByRole('heading', { level: 1 }),
      ).toBeVisible();
    },
  },
  {
    state: 'the rate dialog',
    reach: async (page: Page) => {
      // The rate dialog depends on the time since an earlier start, so the page is loaded twice:
      // on 1 March 2026 and, with the stored data kept, six days later on 7 March. The clock is
      // set before each load because the app reads it while starting.
      await page.clock.setFixedTime(Date.UTC(2026, 2, 1));
      await page.goto(NO_ADS);
      await expect(page.locator(DASHBOARD)).toBeVisible();
      await page.clock.setFixedTime(Date.UTC(2026, 2, 1) + 6 * DAY);
      await page.goto(NO_ADS);
      await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
    },
  },
  {
    state: 'the interstitial',
    reach: async (page: Page) => {
      // The listener is attached before the page loads, so the line cannot be missed. The tap
      // waits for it, so that there is an ad to show.
      let loaded = false;
      page.on('console', (line) => {
        if (line.text().startsWith('Admob Interstitial Ad: loaded')) loaded = true;
      });
      await page.goto('/harness.html');
      await expect.poll(() => loaded).toBe(true);
      await page
        .locator(DASHBOARD)
        .getByRole('button', { name: /Listen Now/ })
        .click();
      await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible();
    },
  },
];

for (const { state, reach } of STATES) {
  test(`axe finds no violation: ${state}`, async ({ page }) => {
    await reach(page);
    // Transitions have ended: what is checked is what stays on the screen.
    await page.waitForTimeout(400);
    // Compared with an empty list and not by length, so that a failure prints the rule and element
    // of each violation.
    expect(await violations(page)).toEqual([]);
  });
}
