/*
 * Covers the player's set-as menu from the choice to its outcome: a notice, a version dialog, a
 * logged line, an error report or a file to save. The query string tells the harness which device
 * to play and how the sound setter answers, so it has to be right before the page opens. The tests
 * then make a choice and compare what is shown with the setter calls the harness recorded.
 */
import { expect, test, type Page } from './fixtures';
import { openPlayer as openPlayerAt, PLAYER } from './screens';

const TRACKS = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea';
const FIRST_TRACK = `${TRACKS}/file_1620992590727.mp3`;
const GLOCK13 = `${TRACKS}/file_1620992602246.mp3`;
/**
 * Two tests use this text with opposite results: on its own the refusal stays silent, while the
 * same text with more words after it is an ordinary error with a notice.
 */
const PERMISSION =
  'com.telvo.varnel was not granted  this permission: android.permission.WRITE_SETTINGS.';
const ERROR = 'Error. Something went wrong';

/** The app's console lines, for the developer log. */
function consoleOf(page: Page) {
  // Call this before the page is opened, since earlier lines are not caught. The returned array
  // goes on filling as messages arrive.
  const lines: { type: string; text: string }[] = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  return lines;
}

/** The player screen, reached from its dashboard tile, with its first track current. */
const openPlayer = (page: Page, query: string) => openPlayerAt(page, `/harness.html?${query}`);

async function choose(page: Page, title: string) {
  // The button is looked up within the player, the menu item on the whole page, so it is found
  // wherever the menu is mounted.
  await page.locator(PLAYER).getByRole('button', { name: 'Set as...' }).click();
  await page.getByRole('menuitem', { name: title }).click();
}

const setterCalls = (page: Page) => page.evaluate(() => window.__harness.soundSetterCalls);
const notice = (page: Page) => page.getByRole('alert');

/** Stops the page's fake clock a moment ahead of its own time (the page's clock, not ours). */
async function pauseClock(page: Page) {
  // The clock can only be paused at a time it has not passed yet. The 200 ms cover the gap between
  // reading the time and pausing: read at 10,000, it stops at 10,200. The fake clock must be
  // installed first.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
}

test('the header offers the three kinds, set-as first and then About', async ({ page }) => {
  const player = await openPlayer(page, 'sdk=29&release=10&setter=success');
  const actions = player.locator('header').getByRole('button');
  await expect(actions.nth(1)).toHaveAccessibleName('Set as...');
  await expect(actions.nth(2)).toHaveAccessibleName('About');
  await actions.nth(1).click();
  await expect(page.getByRole('menuitem')).toHaveText([
    'Set as ringtone',
    'Set as notification',
    'Set as alarm',
  ]);
});

test('on Android 9 "Set as alarm" shows the version dialog and leaves the sound alone', async ({
  page,
}) => {
  // The setter would answer "success" here, so the empty call list at the end shows that the
  // version check stops the attempt before it gets that far. SDK 28 is the last level below
  // Android 10.
  await openPlayer(page, 'sdk=28&release=9&setter=success');
  await choose(page, 'Set as alarm');
  const dialog = page.getByRole('dialog', { name: 'Incompatible Android version' });
  await expect(dialog).toContainText(
    'To set audio as alarm, Android version 10 or newer is required.',
  );
  await expect(dialog).toContainText('This device is running Android 9.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(notice(page)).toHaveCount(0);
  expect(await setterCalls(page)).toEqual([]);
});

test('"success" for the notification kind shows "Notification set" for 4 seconds', async ({
  page,
}) => {
  // Installed before the page opens, so that its timers run on the fake clock; time flows normally
  // until it is paused.
  await page.clock.install();
  await openPlayer(page, 'sdk=29&release=10&setter=success');
  await page.locator(PLAYER).getByRole('button', { name: 'Set as...' }).click();
  // Time stands still from before the choice: the notice's 4 seconds are counted exactly.
  await pauseClock(page);
  await page.getByRole('menuitem', { name: 'Set as notification' }).click();
  await expect(notice(page)).toHaveText('Notification set');
  // Brackets the 4 seconds: the notice is still there at 3,990 ms and gone at 4,010 ms.
  await page.clock.runFor(3990);
  await expect(notice(page)).toHaveText('Notification set');
  await page.clock.runFor(20);
  await expect(notice(page)).toHaveCount(0);
  expect(await setterCalls(page)).toEqual([
    { operation: 'setNotificationFromAsset', argument: FIRST_TRACK },
  ]);
});

test('two quick choices are two attempts whose notices follow one another', async ({ page }) => {
  await page.clock.install();
  await openPlayer(page, 'sdk=29&release=10&setter=success');
  await choose(page, 'Set as ringtone');
  await choose(page, 'Set as alarm');
  await expect(notice(page)).toHaveText('Ringtone set');
  await pauseClock(page);
  // The first notice has already used up some of its time when the clock stops. Had it shown for
  // 300 ms, it would end 3,700 ms into this run and the second would have been up for 400 ms. The
  // 4,000 ms that follow then outlast the second one.
  await page.clock.runFor(4100);
  await expect(notice(page)).toHaveText('Alarm set');
  await page.clock.runFor(4000);
  await expect(notice(page)).toHaveCount(0);
  expect((await setterCalls(page)).map((call) => call.operation)).toEqual([
    'setRingtoneFromAsset',
    'setAlarmFromAsset',
  ]);
});

// `answer` goes into the query string and `logged` is the whole expected console line. The first
// case shows that the answer is compared by case: "success" succeeds, "Success" does not.
for (const { name, answer, logged } of [
  {
    name: 'the answer "Success"',
    answer: 'setter=Success',
    logged: 'Ringtone not set. setRingtone() result: Success',
  },
  {
    name: 'a platform error with more text after the permission ending',
    answer: `setterError=${encodeURIComponent(`${PERMISSION} Try again.`)}`,
    logged: `Ringtone set exception: ${PERMISSION} Try again.`,
  },
  {
    name: 'a plain failure',
    answer: 'setterFailure=Binder%20died',
    logged: 'Ringtone set exception: Error: Binder died',
  },
]) {
  test(`${name} shows the error notice and logs its line`, async ({ page }) => {
    const lines = consoleOf(page);
    await openPlayer(page, `sdk=29&release=10&${answer}`);
    await choose(page, 'Set as ringtone');
    await expect(notice(page)).toHaveText(ERROR);
    // The player theme's error colour (0xffcf6679), its on-error colour and subtitle-1 size.
    const look = await notice(page).evaluate((element) => {
      // The text colour and size are read from the message element, the background from the notice
      // itself.
      const message = getComputedStyle(element.querySelector('.MuiSnackbarContent-message')!);
      return [getComputedStyle(element).backgroundColor, message.color, message.fontSize];
    });
    // Computed colours come back in decimal: cf, 66 and 79 are 207, 102 and 121.
    expect(look).toEqual(['rgb(207, 102, 121)', 'rgb(0, 0, 0)', '16px']);
    // Exactly one match, so a line logged twice fails as well as a missing one.
    expect(lines.filter((line) => line.text === logged)).toHaveLength(1);
  });
}

test('the permission refusal shows nothing and logs nothing', async ({ page }) => {
  const lines = consoleOf(page);
  await openPlayer(page, `sdk=29&release=10&setterError=${encodeURIComponent(PERMISSION)}`);
  await choose(page, 'Set as ringtone');
  // Nothing visible marks the end of this attempt, so the recorded call is what shows that the
  // setter was reached. Without it the checks for absence could pass too early.
  await expect.poll(async () => (await setterCalls(page)).length).toBe(1);
  // By the time the menu has gone, the attempt has long been handled.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  await expect(notice(page)).toHaveCount(0);
  // Both failure lines, "Ringtone not set" and "Ringtone set exception", begin with this word.
  expect(lines.filter((line) => line.text.startsWith('Ringtone'))).toEqual([]);
});

test('a failing device-information query is reported as an uncaught error; nothing shows', async ({
  page,
}) => {
  // The harness build reports to the local collector; this page's own reports are counted.
  const reports: string[] = [];
  // Attached before the page opens, so the reports of the start are counted too. A request without
  // a body adds an empty string, which matches nothing.
  page.on('request', (request) => {
    if (request.url().includes('/envelope')) reports.push(request.postData() ?? '');
  });
  const deviceReports = () =>
    reports.filter((body) => body.includes('Device information is not available')).length;
  await openPlayer(page, 'deviceInfoFails&setter=success');
  // The start's own readings fail and are reported first.
  await expect.poll(deviceReports).toBeGreaterThan(0);
  // The baseline must be steady before it is taken. A late report from the start would otherwise
  // look like the one the choice causes: with 2 before, exactly 3 are expected after.
  await page.waitForLoadState('networkidle');
  const before = deviceReports();
  await choose(page, 'Set as ringtone');
  await expect.poll(deviceReports).toBe(before + 1);
  await expect(notice(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await setterCalls(page)).toEqual([]);
});

test('in a plain browser the choice offers the sound file, saved with the track`s bytes', async ({
  page,
}) => {
  // With an empty query the harness is given no device and no setter answer.
  const player = await openPlayer(page, '');
  await player.getByRole('button', { name: 'Playlist' }).click();
  // Moving off the first track makes the later checks show that the file offered is the current
  // track's.
  await player.getByRole('button', { name: 'Glock13 - Telvo Apps' }).click();
  await expect(player.getByRole('heading', { level: 2, name: 'Glock13' })).toBeVisible();

  await choose(page, 'Set as ringtone');
  const dialog = page.getByRole('dialog', { name: 'Save the sound instead?' });
  await expect(dialog).toContainText('This device does not let the app change its system sounds.');
  await expect(notice(page)).toHaveCount(0);
  // The wait starts before the click and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Save sound file' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Glock13.mp3');
  const saved = Buffer.concat(await (await file.createReadStream()).toArray());
  // The asset path has no leading slash, so one is added to fetch the same file from the server
  // root.
  const shipped = await (await page.request.get(`/${GLOCK13}`)).body();
  // Keeps the comparison from passing on two empty or tiny bodies.
  expect(saved.length).toBeGreaterThan(1000);
  expect(saved.equals(shipped)).toBe(true);
  expect(await setterCalls(page)).toEqual([]);
  await expect(dialog).toHaveCount(0);
});
