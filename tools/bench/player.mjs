// The player figures: tap to sound (against the bare audio page), main-thread tasks while a
// cover picture is read, and the heap over 100 track changes. The ad service is answered with
// interstitials off, so that the tap on the player's card opens the player and not an ad.
import { openPhonePage } from './browser.mjs';
import { measureHeap } from './heap.mjs';
import { firstScreenState } from './probes.mjs';
import { waitForFirstScreen } from './firstScreen.mjs';

const ADS_OFF = { isEnabled: false };
const COVER_TAIL_MS = 600;
const SETTLE_MS = 1000;

/** A figure whose screen or control has not landed yet. */
export class NotYet extends Error {}

async function waitQuiet(page, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(firstScreenState, { cardPictures: [], quietMs: 1000 })).quiet) {
    if (Date.now() > deadline) throw new Error('the page never became quiet');
    await page.waitForTimeout(200);
  }
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

async function enabled(control, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (!(await control.isEnabled())) {
    if (Date.now() > deadline) return false;
    await control.page().waitForTimeout(100);
  }
  return true;
}

/**
 * In the page: the middle of the visible part of the element that shows `picture`; none while
 * the launch screen covers the page.
 */
function pictureSpot(picture) {
  if (document.getElementById('launch')) return null;
  for (const element of document.querySelectorAll('body *')) {
    const source = element.currentSrc || element.src || getComputedStyle(element).backgroundImage;
    if (typeof source !== 'string' || !source.includes(picture)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.top > innerHeight) continue;
    const bottom = Math.min(rect.bottom, innerHeight);
    return { x: rect.left + rect.width / 2, y: (Math.max(rect.top, 0) + bottom) / 2 };
  }
  return null;
}

/**
 * Taps the audio-player card of the dashboard and waits for the player's enabled "Play", then
 * for the page to settle (`settle`).
 */
async function openPlayer(page, facts, settle) {
  const deadline = Date.now() + 30_000;
  let spot;
  while (!(spot = await page.evaluate(pictureSpot, facts.audioCardPicture))) {
    if (Date.now() > deadline) throw new NotYet('no audio-player card on the first screen');
    await page.waitForTimeout(200);
  }
  await page.touchscreen.tap(spot.x, spot.y);
  const play = button(page, 'Play');
  try {
    await play.waitFor({ state: 'visible', timeout: 15_000 });
  } catch {
    throw new NotYet('no "Play" button on the player screen');
  }
  if (!(await enabled(play, 15_000))) throw new Error('"Play" never became enabled');
  await settle(page);
  return play;
}

async function timeTapToSound(page, control) {
  await page.evaluate(() => window.__bench.armTap());
  await control.tap();
  try {
    await page.waitForFunction(() => window.__bench.movedAt !== null, null, {
      timeout: 15_000,
      polling: 100,
    });
  } catch {
    throw new Error('a tap on "Play" gave no sound within 15 s');
  }
  return page.evaluate(() => {
    const probes = window.__bench;
    return {
      playCalled: probes.playCalledAt - probes.tapAt,
      playing: probes.playingAt - probes.tapAt,
      moved: probes.movedAt - probes.tapAt,
    };
  });
}

/** Long tasks from a tap on "Next" until the new cover picture has been painted and faded in. */
async function coverReadTasks(page) {
  const next = button(page, 'Next');
  if ((await next.count()) === 0) return { coverNote: 'no "Next" button on the player screen' };
  await page.evaluate(() => window.__bench.armTap());
  await next.tap();
  const painted = await page
    .waitForFunction(
      () => {
        const probes = window.__bench;
        return probes.tapAt !== null && probes.pictures.some((p) => p.time > probes.tapAt);
      },
      null,
      { timeout: 5_000, polling: 100 },
    )
    .then(
      () => true,
      () => false,
    );
  if (!painted) return { coverNote: 'no cover picture was painted after "Next"' };
  await page.waitForTimeout(COVER_TAIL_MS);
  return page.evaluate((tail) => {
    const probes = window.__bench;
    const paintedAt = Math.min(
      ...probes.pictures.filter((p) => p.time > probes.tapAt).map((p) => p.time),
    );
    const tasks = probes.longTasks.filter(
      (task) => task.end > probes.tapAt && task.start < paintedAt + tail,
    );
    return {
      coverTasks: tasks.length,
      coverLongest: Math.max(0, ...tasks.map((task) => task.end - task.start)),
      coverAt: paintedAt - probes.tapAt,
    };
  }, COVER_TAIL_MS);
}

export async function playerRun(browser, appUrl, facts) {
  const { page, close } = await openPhonePage(browser, { answerPing: ADS_OFF });
  try {
    await page.goto(appUrl);
    await waitForFirstScreen(page, facts.cardPictures);
    const play = await openPlayer(page, facts, waitQuiet);
    const sound = await timeTapToSound(page, play);
    return { ...sound, ...(await coverReadTasks(page)) };
  } finally {
    await close();
  }
}

export async function bareAudioRun(browser, pageUrl) {
  const { page, close } = await openPhonePage(browser);
  try {
    await page.goto(pageUrl);
    await waitQuiet(page);
    return await timeTapToSound(page, button(page, 'Play'));
  } finally {
    await close();
  }
}

/**
 * The heap after a warm-up of 50 track changes (the engine compiles and optimises the code of a
 * change over the first ones) and after 100 more, going back and forth through the playlist. Heap size is no time: this run keeps the CPU at full speed to stay short, and
 * the page has no probes, so nothing of the benchmark's own is counted.
 */
export async function memoryRun(browser, appUrl, facts, changes = 100, warmUp = 50) {
  const { page, cdp, close } = await openPhonePage(browser, {
    throttle: false,
    answerPing: ADS_OFF,
    probes: false,
  });
  const settle = () => page.waitForTimeout(SETTLE_MS);
  try {
    await page.goto(appUrl);
    await openPlayer(page, facts, settle);
    const next = button(page, 'Next');
    const previous = button(page, 'Previous');
    if ((await next.count()) === 0 || (await previous.count()) === 0)
      throw new NotYet('no "Next" and "Previous" buttons on the player screen');
    let index = 0;
    let step = 1;
    let first = null;
    for (let change = 1; change <= warmUp + changes; change++) {
      if (index + step < 0 || index + step >= facts.trackCount) step = -step;
      const before = await page.evaluate(() => document.body.textContent);
      await (step > 0 ? next : previous).tap();
      index += step;
      await page.waitForFunction((text) => document.body.textContent !== text, before, {
        timeout: 5_000,
      });
      if (change === warmUp) {
        await settle();
        first = await measureHeap(cdp);
      }
    }
    await settle();
    const last = await measureHeap(cdp);
    return {
      growth: last.used - first.used,
      codeGrowth: last.code - first.code,
      objectGrowth: last.objects - first.objects,
    };
  } finally {
    await close();
  }
}
