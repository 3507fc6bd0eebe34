/*
 * Drives the audio player screen in a real browser and checks two things side by side: what the
 * screen shows through its roles and labels, and what the audio element behind it is doing. Each
 * test starts with openPlayer, which loads the harness page, taps the dashboard tile and hands
 * back a locator for the player section. The audio helper then samples the element through
 * window.__audio, usually inside a poll because playback changes on its own. Tests that replace a
 * response or control time set that up before calling openPlayer, so it is in force when the page
 * loads.
 */
import { expect, test, type Page } from './fixtures';
import { watchAudioElement } from './audioElement';

// Android 4.4: no ads, so the tile opens the player straight away.
const NO_ADS = '/harness.html?sdk=19&release=4.4';
const DASHBOARD = 'section[data-route="/dashboard_1618763810_02e4a3ea78"]';
const PLAYER = 'section[data-route="/audioplayer_1618763967_d37cc5a6ea"]';
/**
 * Used both as a fragment of the element's src and inside route globs, so it has no leading slash
 * and no host.
 */
const TRACKS = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea';

/**
 * Copies plain values out of the page, since a media element itself cannot be returned from
 * evaluate. All four come from one call and so describe the same moment. It throws if
 * window.__audio has not been set yet.
 */
const audio = (page: Page) =>
  page.evaluate(() => {
    const element = window.__audio!;
    return {
      paused: element.paused,
      src: element.src,
      rate: element.playbackRate,
      time: element.currentTime,
    };
  });

/**
 * watchAudioElement has to come before goto, ahead of the page's own scripts. The wait for the
 * MP51 heading means callers start with the first track on screen.
 */
async function openPlayer(page: Page) {
  await watchAudioElement(page);
  await page.goto(NO_ADS);
  await page
    .locator(DASHBOARD)
    .getByRole('button', { name: /Listen Now/ })
    .click();
  const player = page.locator(PLAYER);
  await expect(player.getByRole('heading', { level: 2, name: 'MP51' })).toBeVisible();
  return player;
}

const title = (player: ReturnType<Page['locator']>) => player.getByRole('heading', { level: 2 });
/**
 * The exact match matters: by substring, 'Play' would also find 'Playlist' and 'Change playback
 * speed'.
 */
const button = (player: ReturnType<Page['locator']>, name: string) =>
  player.getByRole('button', { name, exact: true });

test('opens paused at the first track with its cover and duration; play moves the position', async ({
  page,
}) => {
  const player = await openPlayer(page);
  await expect(player.getByText('Telvo Apps', { exact: true })).toBeVisible();
  await expect(player.locator('img[src^="blob:"]')).toBeVisible();
  const slider = player.getByRole('slider', { name: 'Position' });
  await expect(slider).toBeEnabled();
  // The slider counts in milliseconds. The pattern needs at least two digits and no leading zero,
  // so a maximum of 0, meaning no known duration, fails.
  await expect(slider).toHaveAttribute('aria-valuemax', /^[1-9]\d+$/);
  await expect(player.getByText('00:00', { exact: true })).toBeVisible();
  await expect(button(player, 'Play')).toBeVisible();
  expect(await audio(page)).toMatchObject({ paused: true, time: 0 });

  await button(player, 'Play').click();
  await expect(button(player, 'Pause')).toBeVisible();
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(0.1);
  await expect
    .poll(async () => Number(await slider.getAttribute('aria-valuenow')))
    .toBeGreaterThan(0);
});

test('the playlist lists all 20 tracks; a tap plays that row; next after the last is the first', async ({
  page,
}) => {
  const player = await openPlayer(page);
  await button(player, 'Playlist').click();
  const rows = player.getByRole('list', { name: 'Playlist' }).getByRole('button');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toHaveText('MP51 - Telvo Apps');
  await rows.filter({ hasText: 'AK 471 - Telvo Apps' }).click();
  await expect(title(player)).toHaveText('AK 471');
  // AK 471 is the last row, which is what makes the Next below a test of wrapping round to the
  // first track.
  await expect(rows.last()).toHaveAttribute('aria-current', 'true');
  expect((await audio(page)).src).toContain(`${TRACKS}/file_1620992627567.mp3`);
  await expect(button(player, 'Pause')).toBeVisible();

  await button(player, 'Next').click();
  await expect(title(player)).toHaveText('MP51');
  await expect(rows.first()).toHaveAttribute('aria-current', 'true');
});

test('2x plays at double rate and the face reads 2.0x', async ({ page }) => {
  const player = await openPlayer(page);
  const speed = player.getByRole('button', { name: 'Change playback speed' });
  await expect(speed).toHaveText('1.0x');
  await speed.click();
  // Given an array, toHaveText checks the number of items and their order as well as their texts.
  await expect(page.getByRole('menuitem')).toHaveText([
    '0.25x',
    '0.5x',
    '0.75x',
    '1.0x',
    '1.25x',
    '1.5x',
    '1.75x',
    '2x',
  ]);
  await page.getByRole('menuitem', { name: '2x' }).click();
  await expect(speed).toHaveText('2.0x');
  await button(player, 'Play').click();
  // The speed was chosen while paused, so this shows that it still holds once playback starts.
  await expect.poll(async () => (await audio(page)).rate).toBe(2);
});

test('a 5-second sleep timer pauses the player 6 seconds after Ok', async ({ page }) => {
  // Installed before the page loads so that the app's timers run on this clock. It keeps ticking
  // normally until pauseAt below.
  await page.clock.install();
  const player = await openPlayer(page);
  await button(player, 'Play').click();
  await expect(button(player, 'Pause')).toBeVisible();
  await player.getByRole('button', { name: 'Sleep timer' }).click();
  const seconds = page.getByRole('spinbutton', { name: 'Seconds' });
  await seconds.focus();
  for (let i = 0; i < 5; i++) await seconds.press('ArrowDown');
  await expect(seconds).toHaveAttribute('aria-valuenow', '5');

  // pauseAt can only move forward. The 500 ms margin covers the time that passes between reading
  // the page's clock and stopping it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  await page.getByRole('button', { name: 'Ok' }).click();
  // The sheet's closing runs on the same clock: until it is gone the screen is hidden from roles.
  await page.clock.runFor(400);
  // The button's name changes from 'Sleep timer' to the remaining time, so the pattern accepts
  // both and one locator serves the whole test.
  const timer = player.getByRole('button', { name: /sec$|Sleep timer/ });
  await expect(timer).toHaveText('0 min : 5 sec');
  // 400 + 600 makes 1000 ms since Ok, hence 4 seconds left. The next 4000 reach 5000 ms, where the
  // face reads 0 but the sound still plays. Another 999 stop just short of the end, and the last 1
  // ms reaches 6000, when the pause comes.
  await page.clock.runFor(600);
  await expect(timer).toHaveText('0 min : 4 sec');
  await page.clock.runFor(4000);
  await expect(timer).toHaveText('0 min : 0 sec');
  expect((await audio(page)).paused).toBe(false);
  await page.clock.runFor(999);
  await expect(timer).toHaveText('0 min : 0 sec');
  await page.clock.runFor(1);
  await expect(timer).toHaveText('Sleep timer');
  await expect.poll(async () => (await audio(page)).paused).toBe(true);
  await expect(button(player, 'Play')).toBeVisible();
});

test('leaving the screen while playing and coming back shows the same track still playing', async ({
  page,
}) => {
  const player = await openPlayer(page);
  // The sounds are short: slowed down, one lasts long enough for the way out and back.
  await player.getByRole('button', { name: 'Change playback speed' }).click();
  await page.getByRole('menuitem', { name: '0.25x' }).click();
  await button(player, 'Playlist').click();
  await player.getByRole('button', { name: 'Bombs - Telvo Apps' }).click();
  await expect(button(player, 'Pause')).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The section is gone from the document, yet the sound goes on: playback must not depend on the
  // screen being mounted.
  await expect(page.locator(PLAYER)).toHaveCount(0);
  expect((await audio(page)).paused).toBe(false);
  await page
    .locator(DASHBOARD)
    .getByRole('button', { name: /Listen Now/ })
    .click();
  const again = page.locator(PLAYER);
  await expect(title(again)).toHaveText('Bombs');
  await expect(button(again, 'Pause')).toBeVisible();
  await expect(again.getByRole('button', { name: 'Change playback speed' })).toHaveText('0.25x');
  expect((await audio(page)).paused).toBe(false);
});

test('the media notification names the current track, shows its cover and its state', async ({
  page,
}) => {
  const player = await openPlayer(page);
  await button(player, 'Next').click();
  await expect(button(player, 'Pause')).toBeVisible();
  // The sounds are short and the player goes on by itself: read screen and session together.
  const session = () =>
    page.evaluate((section) => {
      // Runs in the browser, so the section selector is passed in as an argument. The artwork is
      // cut to 23 characters, exactly the length of the JPEG data URL prefix expected below.
      const metadata = navigator.mediaSession.metadata;
      return {
        shown: document.querySelector(`${section} h2`)?.textContent,
        title: metadata?.title,
        artist: metadata?.artist,
        artwork: metadata?.artwork[0]?.src.slice(0, 23) ?? null,
        state: navigator.mediaSession.playbackState,
      };
    }, PLAYER);
  await expect
    .poll(async () => {
      // One snapshot supplies both titles, so a track change between two reads cannot make them
      // differ. The poll repeats until a single snapshot meets all the conditions.
      const now = await session();
      return { ...now, matches: now.shown === now.title };
    })
    .toMatchObject({
      matches: true,
      artist: 'Telvo Apps',
      artwork: 'data:image/jpeg;base64,',
      state: 'playing',
    });
  await button(player, 'Pause').click();
  await expect.poll(async () => (await session()).state).toBe('paused');
});

test('a track that cannot be loaded shows the notice, and the player tries the one after it', async ({
  page,
}) => {
  await page.route(`**/${TRACKS}/file_1620992592853.mp3`, (route) =>
    route.fulfill({ status: 404 }),
  );
  const player = await openPlayer(page);
  await button(player, 'Next').click();
  await expect(page.getByText('An error has occurred while loading audio')).toBeVisible();
  // Next from MP51 meets the blocked file first, so ending on M4a11 shows that the player moved on
  // by itself.
  await expect(title(player)).toHaveText('M4a11');
  await expect(button(player, 'Pause')).toBeVisible();
});

test('a tapped row that cannot be loaded shows the notice for 2 seconds; the track before stays current and playable', async ({
  page,
}) => {
  await page.route(`**/${TRACKS}/file_1620992592853.mp3`, (route) =>
    route.fulfill({ status: 404 }),
  );
  await page.clock.install();
  const player = await openPlayer(page);
  await button(player, 'Playlist').click();
  const rows = player.getByRole('list', { name: 'Playlist' }).getByRole('button');
  // The clock is stopped before the tap, so the notice's lifetime is measured only by the runFor
  // calls below.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  await rows.filter({ hasText: 'M4a130 - Telvo Apps' }).click();
  const notice = page.getByText('An error has occurred while trying to play audio');
  await expect(notice).toBeVisible();

  // Unlike Next, a failed tap does not move on to another track: title, marked row and source all
  // stay with or return to MP51.
  await expect(title(player)).toHaveText('MP51');
  await expect(rows.first()).toHaveAttribute('aria-current', 'true');
  await expect(rows).toHaveCount(20);
  await expect(player.getByRole('slider', { name: 'Position' })).toBeEnabled();
  await expect(button(player, 'Playlist')).toBeEnabled();
  await expect
    .poll(async () => (await audio(page)).src)
    .toContain(`${TRACKS}/file_1620992590727.mp3`);

  // 1900 ms and then 2100 ms bracket the 2 seconds, leaving 100 ms of tolerance on either side.
  await page.clock.runFor(1900);
  await expect(notice).toBeVisible();
  await page.clock.runFor(200);
  await expect(notice).toHaveCount(0);
  await button(player, 'Play').click();
  await expect(button(player, 'Pause')).toBeVisible();
  await expect.poll(async () => (await audio(page)).paused).toBe(false);
  await expect(title(player)).toHaveText('MP51');
});

test('the position bar is operable by keyboard', async ({ page }) => {
  const player = await openPlayer(page);
  const slider = player.getByRole('slider', { name: 'Position' });
  await slider.focus();
  await slider.press('ArrowRight');
  // One arrow press moves 1000 ms, read out as 00:01. Playback was never started, so nothing else
  // moves the position.
  await expect(slider).toHaveAttribute('aria-valuenow', '1000');
  await expect(slider).toHaveAttribute('aria-valuetext', '00:01');
  await slider.press('Home');
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
});
