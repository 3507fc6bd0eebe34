/*
 * Follows the app's rating prompt across several starts, each one a page load at a clock time the
 * test picks. The first start counts itself and stores the earliest moment for the prompt. Later
 * starts in the same page find that stored state again, so the order of the starts matters and the
 * launch count grows by one with each. The tests then answer or dismiss the dialog and check what
 * the answer leaves in localStorage.
 */
import { expect, test, type Page } from './fixtures';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from zero, so the 2 is March. A UTC instant keeps the sums independent of
 * the machine's time zone.
 */
const FIRST_START = Date.UTC(2026, 2, 1, 9, 30);
const DASHBOARD = 'section[data-route="/dashboard_1618763810_02e4a3ea78"]';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.telvoapps.varnelsounds';

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/**
 * Runs inside the page, so `read` has to be defined there. A key that was never written comes back
 * as null, because the fallback text 'null' is parsed like any stored value.
 */
function stored(page: Page) {
  return page.evaluate(() => {
    const read = (key: string): unknown =>
      JSON.parse(localStorage.getItem(`velbrix.rateApp_${key}`) ?? 'null');
    return {
      minimumDate: read('minimumDate'),
      launches: read('launches'),
      doNotOpenAgain: read('doNotOpenAgain'),
    };
  });
}

/** A start of the app at `time`, with the clock standing still there; no ads in the way. */
async function startAt(page: Page, time: number) {
  // The time must be set before the page loads, or the start would read the real clock. Only the
  // date is frozen; the page's timers keep running.
  await page.clock.setFixedTime(time);
  await page.goto('/harness.html?sdk=19');
  await expect(page.locator(DASHBOARD)).toBeVisible();
}

/** The dashboard was drawn after this start was counted, and the prompt had time to come. */
async function expectNoPrompt(page: Page, launches: number) {
  await expect.poll(async () => (await stored(page)).launches).toBe(launches);
  // The first callback runs before a frame is painted and the second in the next frame, so at
  // least one frame has passed when this resolves.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  // A count of zero passes at once when nothing has appeared yet, so a late prompt would slip
  // through without this wait.
  await page.waitForTimeout(500);
  await expect(rateDialog(page)).toHaveCount(0);
}

test('the first start is counted and the prompt waits until five days have passed', async ({
  page,
}) => {
  await startAt(page, FIRST_START);
  await expectNoPrompt(page, 1);
  expect(await stored(page)).toEqual({
    minimumDate: FIRST_START + 5 * DAY,
    launches: 1,
    doNotOpenAgain: false,
  });

  // Exactly at minimumDate, 432,000,000 ms after the first start, the prompt still stays away: the
  // date must be passed, not just reached.
  await startAt(page, FIRST_START + 5 * DAY);
  await expectNoPrompt(page, 2);

  await startAt(page, FIRST_START + 5 * DAY + 1000);
  await expect(rateDialog(page)).toBeVisible();
  await expect(rateDialog(page)).toContainText(
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  );
  await expect(rateDialog(page).getByRole('button')).toHaveText([
    'RATE',
    'MAYBE LATER',
    'NO THANKS',
  ]);

  await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  expect((await stored(page)).doNotOpenAgain).toBe(true);

  // Starts at day 0, day 5, a second later and day 400 make four: launches are still counted after
  // the final refusal.
  await startAt(page, FIRST_START + 400 * DAY);
  await expectNoPrompt(page, 4);
});

test('"MAYBE LATER" asks again five days after the answer', async ({ page }) => {
  await startAt(page, FIRST_START);
  await expectNoPrompt(page, 1);
  // The prompt has been due since day 5 and is answered on day 8. The next minimum is therefore
  // day 13, counted from the answer and not from the old minimum.
  const answeredAt = FIRST_START + 8 * DAY;
  await startAt(page, answeredAt);
  await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  expect(await stored(page)).toEqual({
    minimumDate: answeredAt + 5 * DAY,
    launches: 2,
    doNotOpenAgain: false,
  });

  await startAt(page, answeredAt + 5 * DAY);
  await expectNoPrompt(page, 3);
  await startAt(page, answeredAt + 5 * DAY + 1000);
  await expect(rateDialog(page)).toBeVisible();
});

// Both ways out must act like "MAYBE LATER". The tap uses viewport coordinates, so the point has
// to stay within the viewport and clear of the dialog.
for (const { name, dismiss } of [
  { name: 'the back key', dismiss: (page: Page) => page.goBack() },
  { name: 'a tap outside the dialog', dismiss: (page: Page) => page.mouse.click(8, 890) },
]) {
  test(`${name} postpones the prompt and leaves the screen where it was`, async ({ page }) => {
    await startAt(page, FIRST_START);
    await expectNoPrompt(page, 1);
    const answeredAt = FIRST_START + 6 * DAY;
    await startAt(page, answeredAt);
    await expect(rateDialog(page)).toBeVisible();
    await dismiss(page);
    await expect(rateDialog(page)).toHaveCount(0);
    await expect(page.locator(DASHBOARD)).toBeVisible();
    // Going back may close only the dialog; if it also left the page, the address would change.
    expect(page.url()).toContain('/harness.html');
    await expect.poll(async () => (await stored(page)).minimumDate).toBe(answeredAt + 5 * DAY);
  });
}

test('"RATE" stores the answer and opens the store page of the app', async ({ page }) => {
  await startAt(page, FIRST_START);
  await expectNoPrompt(page, 1);
  await startAt(page, FIRST_START + 30 * DAY);
  // The name matches as a substring in any case, and neither of the other two labels contains
  // "rate", so exactly one button fits.
  await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__harness.openedLinks)).toEqual([STORE_PAGE]);
  expect((await stored(page)).doNotOpenAgain).toBe(true);
});

test('the prompt opens with the focus on its first button, without a ring, and gives the focus back', async ({
  page,
}) => {
  await startAt(page, FIRST_START);
  await expectNoPrompt(page, 1);
  await startAt(page, FIRST_START + 6 * DAY);
  await expect(rateDialog(page)).toBeVisible();
  const rate = rateDialog(page).getByRole('button', { name: 'RATE' });
  await expect(rate).toBeFocused();
  // Index 0 is whatever has the focus at the time of the call, index 1 the dialog itself.
  const ring = () =>
    page.evaluate(() =>
      [document.activeElement!, document.querySelector('[role="dialog"]')!].map(
        (element) => getComputedStyle(element).outlineStyle,
      ),
    );
  expect(await ring()).toEqual(['none', 'none']);
  // A key shows where the focus is.
  await page.keyboard.press('Tab');
  await expect(rateDialog(page).getByRole('button', { name: 'MAYBE LATER' })).toBeFocused();
  expect((await ring())[0]).toBe('solid');
  await page.keyboard.press('Escape');
  await expect(rateDialog(page)).toHaveCount(0);
  // Focus dropped by the closing dialog would land on the body; it must be on an element inside
  // the dashboard's section instead.
  const focused = await page.evaluate(() => ({
    body: document.activeElement === document.body,
    inPage: document.activeElement?.closest('section')?.dataset.route ?? null,
  }));
  expect(focused).toEqual({ body: false, inPage: expect.stringContaining('/dashboard') });
});
