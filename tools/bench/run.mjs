// `npm run bench`: builds the production app, serves it on loopback, drives Debian's Chromium
// with a mid-range phone's profile and prints one table of figures against reference pages
// measured in the same run, A B A B. It fails only when it cannot measure; a missed target is
// said in the table.
import { cpus, loadavg, totalmem, type as osType, release as osRelease } from 'node:os';
import { rm } from 'node:fs/promises';
import { build } from 'vite';
import { benchFacts, loadAppModules } from './appModules.mjs';
import { CPU_SLOWDOWN, launchBrowser, openPhonePage } from './browser.mjs';
import { measureStart } from './firstScreen.mjs';
import { usedHeap } from './heap.mjs';
import { bareAudioRun, memoryRun, NotYet, playerRun } from './player.mjs';
import {
  AUDIO_PAGE,
  STATIC_PAGE,
  writeBareAudioPage,
  writeStaticFirstViewport,
} from './references.mjs';
import { scrollRun } from './scroll.mjs';
import { growthExponent, QUERY, SIZES, timeSearch } from './search.mjs';
import { startStaticServer } from './server.mjs';
import { count, formatTable, kb, mb, median, ms, msFine, row } from './table.mjs';

const ROOT = process.cwd();
/**
 * buildApp deletes this folder with all it holds, so BENCH_OUT_DIR must name one kept for the
 * benchmark alone. The reference pages are later written into it beside the built app.
 */
const OUT_DIR = process.env.BENCH_OUT_DIR ?? '/tmp/bench-dist';
/**
 * The port goes into the app at build time, as part of the DSN, as well as into the server, so
 * both must take it from here.
 */
const PORT = Number(process.env.BENCH_PORT ?? 4207);
// At least 7 runs per figure; more when asked for.
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const BASE = `http://127.0.0.1:${PORT}`;
const started = Date.now();
/**
 * Read before the build and the browser add their own load; the details line prints it beside the
 * value at the end.
 */
const loadAtStart = loadavg()[0];
/**
 * Filled by `runs` and read at the end of `main`, where one entry is enough to set the exit code
 * to 1, after the table is printed.
 */
const failures = [];

const log = (text) => console.log(`[bench ${((Date.now() - started) / 1000).toFixed(0)}s] ${text}`);

async function buildApp() {
  log(`production build into ${OUT_DIR}`);
  // Also clears the reference pages an earlier run wrote here. With `force`, a folder that does
  // not exist yet is no error.
  await rm(OUT_DIR, { recursive: true, force: true });
  // A deployed app has a DSN; its reports go to this benchmark's own server and are dropped.
  process.env.VITE_SENTRY_DSN = `http://benchkey@127.0.0.1:${PORT}/1`;
  // Vite writes VITE_ variables into the bundle while it builds, so the DSN has to be set before
  // this call.
  await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: OUT_DIR, emptyOutDir: true },
  });
}

/** Runs `measure(i)` for each run; a figure group whose runs fail is noted, not fatal. */
async function runs(label, measure) {
  // The first error ends the group: when run 3 throws, the results of runs 0 to 2 are returned and
  // the remaining runs are skipped. Callers can therefore get a reason and some results together.
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    try {
      results.push(await measure(i));
    } catch (error) {
      // Something that is not there to be measured only becomes a note in the table. It stays out
      // of `failures`, so it does not change the exit code.
      if (error instanceof NotYet) return { notYet: error.message, results };
      failures.push(`${label}: ${error.message}`);
      return { failed: error.message, results };
    }
  }
  return { results };
}

/** A B A B: the app and its reference, in alternating order, in one group of runs. */
async function alternating(label, ours, reference) {
  // Even runs take the app first and odd runs the reference, so the first two runs go ours,
  // reference, reference, ours. A slow drift of the machine then weighs on both sides about alike.
  return runs(label, async (i) => {
    // Filled one side after the other, so the two are not measured at the same time. If either
    // side throws, the pair is lost as a whole, which keeps the number of results equal on both
    // sides.
    const pair = {};
    for (const side of i % 2 === 0 ? ['ours', 'reference'] : ['reference', 'ours'])
      pair[side] = await (side === 'ours' ? ours() : reference());
    return pair;
  });
}

/**
 * A run that lacks the side or the key counts as NaN and not as 0, which would look like a perfect
 * figure.
 */
const pick = (results, side, key) => median(results.map((r) => r[side]?.[key] ?? NaN));
/**
 * Null means that the group ran to its end, so callers can use `??` to go on to a more particular
 * note.
 */
const notMeasured = (group) =>
  group.notYet
    ? `not measurable yet: ${group.notYet}`
    : group.failed
      ? `failed: ${group.failed}`
      : null;

async function main() {
  await buildApp();
  const modules = await loadAppModules(ROOT);
  const baseConfig = modules.createAppConfig();
  const facts = benchFacts(baseConfig);

  log('search in Node');
  const search = SIZES.map((size) => ({
    count: size,
    ...timeSearch(modules.searchActivities, baseConfig, size),
  }));
  // SIZES ends with 1000, which makes this the point for the "1,000 activities" row. The smaller
  // sizes are needed for the growth exponent.
  const search1000 = search.at(-1);

  const server = await startStaticServer(OUT_DIR, PORT);
  const browser = await launchBrowser();
  const rows = [];
  const details = [];
  try {
    log('reference pages');
    // The server must be up by now, as the page is made by opening the app and saving its first
    // viewport. Written into the served folder, it is then delivered by the same server as the
    // app.
    await writeStaticFirstViewport(browser, `${BASE}/`, facts.cardPictures, OUT_DIR);
    if (facts.firstTrack) await writeBareAudioPage(facts.firstTrack, OUT_DIR);

    log(`start, weight and dashboard scroll: ${RUNS} × (app, static first viewport)`);
    const start = await alternating(
      'start',
      async () => {
        const { page, cdp, close } = await openPhonePage(browser);
        try {
          const figures = await measureStart(page, `${BASE}/`, facts.cardPictures);
          // `scrollRun` gives null when nothing scrolls. Spreading null adds no keys, so
          // `scrollTasks` stays undefined for the filter further down. The scroll comes after the
          // start is measured, so its tasks cannot count towards the start.
          return { ...figures, ...(await scrollRun(page, cdp)) };
        } finally {
          await close();
        }
      },
      async () => {
        const { page, close } = await openPhonePage(browser);
        try {
          return await measureStart(page, `${BASE}/${STATIC_PAGE}`, facts.cardPictures);
        } finally {
          await close();
        }
      },
    );

    // Apart from the runs above: the garbage collection it needs would weigh on the scroll.
    log(`JS heap after the start: ${RUNS} × (app, static first viewport)`);
    // `measureStart` serves here only to bring the page to the same point as in the start group;
    // its figures are dropped and only the heap is returned.
    const heapAfterStart = async (url) => {
      const { page, cdp, close } = await openPhonePage(browser);
      try {
        await measureStart(page, url, facts.cardPictures);
        return { heap: await usedHeap(cdp) };
      } finally {
        await close();
      }
    };
    const heap = await alternating(
      'heap',
      () => heapAfterStart(`${BASE}/`),
      () => heapAfterStart(`${BASE}/${STATIC_PAGE}`),
    );

    log(`tap to sound and cover reading: ${RUNS} × (app, bare audio page)`);
    const player = facts.firstTrack
      ? await alternating(
          'player',
          () => playerRun(browser, `${BASE}/`, facts),
          () => bareAudioRun(browser, `${BASE}/${AUDIO_PAGE}`),
        )
      : { notYet: 'the configuration has no audio-player tracks', results: [] };

    log(`memory over 100 track changes after a warm-up of 50: ${RUNS} runs`);
    // A player group that stopped early is passed on as `notYet`, not as `failed`: its error is
    // already in `failures` and would otherwise be reported twice.
    const memory =
      player.notYet || player.failed
        ? { notYet: player.notYet ?? 'the player could not be measured', results: [] }
        : await runs('memory', () => memoryRun(browser, `${BASE}/`, facts));

    const s = start.results;
    const startNote = notMeasured(start);
    // Both 0 and NaN are falsy, so a missing count leads to the same note as a first screen
    // without cards.
    const cards = pick(s, 'ours', 'cards');
    // Targets relative to the reference test the second argument of `met`, fixed limits the first.
    // Sizes are in powers of ten: 92 KB is 92,000 bytes. The JS weight rows have no reference
    // because the static page has its scripts removed, and a target without `met` sets no limit.
    rows.push(
      row({
        figure: 'Start: card pictures painted',
        ours: pick(s, 'ours', 'picturesAt'),
        reference: pick(s, 'reference', 'picturesAt'),
        unit: ms,
        target: { text: '≤ 1.2× static page', met: (_, ratio) => ratio <= 1.2 },
        note:
          startNote ?? (cards ? null : 'not measurable yet: no card pictures on the first screen'),
      }),
      row({
        figure: 'Start: first contentful paint',
        ours: pick(s, 'ours', 'fcp'),
        reference: pick(s, 'reference', 'fcp'),
        unit: ms,
        target: { text: '≤ 1.0× static page', met: (_, ratio) => ratio <= 1 },
        note: startNote,
      }),
      row({
        figure: 'Start: total blocking time',
        ours: pick(s, 'ours', 'tbt'),
        reference: pick(s, 'reference', 'tbt'),
        unit: ms,
        target: { text: '≤ 50 ms', met: (value) => value <= 50 },
        note: startNote,
      }),
      row({
        figure: 'Start: tasks > 50 ms',
        ours: pick(s, 'ours', 'longTasks'),
        reference: pick(s, 'reference', 'longTasks'),
        unit: count,
        target: { text: 'none', met: (value) => value === 0 },
        note: startNote,
      }),
      row({
        figure: 'Memory: JS heap after the start',
        ours: pick(heap.results, 'ours', 'heap'),
        reference: pick(heap.results, 'reference', 'heap'),
        unit: mb,
        target: { text: '≤ 1.5 MB', met: (value) => value <= 1_500_000 },
        note: notMeasured(heap),
      }),
      row({
        figure: 'Weight: JS before the first screen (gzip)',
        ours: pick(s, 'ours', 'js'),
        unit: kb,
        target: { text: '≤ 92 KB', met: (value) => value <= 92_000 },
        note: startNote,
      }),
      row({
        figure: 'Weight: CSS before the first screen (gzip)',
        ours: pick(s, 'ours', 'css'),
        reference: pick(s, 'reference', 'css'),
        unit: kb,
        target: { text: '≤ 8 KB', met: (value) => value <= 8_000 },
        note: startNote,
      }),
      row({
        figure: 'Weight: JS of the whole first load (gzip)',
        ours: pick(s, 'ours', 'jsTotal'),
        unit: kb,
        target: { text: '—' },
        note: startNote,
      }),
    );

    const p = player.results;
    const playerNote = notMeasured(player);
    // Pushed even when there was no track: the results are then empty and the note gives the
    // reason.
    rows.push(
      row({
        figure: 'Tap to sound: "playing" event',
        ours: pick(p, 'ours', 'playing'),
        reference: pick(p, 'reference', 'playing'),
        unit: ms,
        target: { text: '≤ 1.2× bare page', met: (_, ratio) => ratio <= 1.2 },
        note: playerNote,
      }),
      row({
        figure: 'Tap to sound: position moving',
        ours: pick(p, 'ours', 'moved'),
        reference: pick(p, 'reference', 'moved'),
        unit: ms,
        target: { text: '≤ 1.2× bare page', met: (_, ratio) => ratio <= 1.2 },
        note: playerNote,
      }),
    );

    // Runs in which nothing scrolled are left out. Counted as 0 tasks, they would meet the target
    // "none" without a measurement.
    const scrolls = s.filter((r) => r.ours?.scrollTasks !== undefined);
    rows.push(
      row({
        figure: 'Smoothness: tasks > 50 ms, dashboard scroll',
        ours: median(scrolls.map((r) => r.ours.scrollTasks)),
        unit: count,
        target: { text: 'none', met: (value) => value === 0 },
        note:
          startNote ??
          (scrolls.length === 0 ? 'not measurable yet: the dashboard does not scroll' : null),
      }),
    );
    const covers = p.filter((r) => r.ours?.coverTasks !== undefined);
    // The first reason any run gave; the row uses it only when no run at all has cover figures.
    const coverNote = p.find((r) => r.ours?.coverNote)?.ours.coverNote;
    rows.push(
      row({
        figure: 'Smoothness: tasks > 50 ms, Next while playing',
        ours: median(covers.map((r) => r.ours.coverTasks)),
        unit: count,
        target: { text: 'none', met: (value) => value === 0 },
        note:
          playerNote ??
          (covers.length === 0 ? `not measurable yet: ${coverNote ?? 'no cover'}` : null),
      }),
      row({
        figure: 'Memory: heap growth, 100 track changes after 50',
        ours: median(memory.results.map((r) => r.growth)),
        unit: mb,
        target: { text: '< 1 MB', met: (value) => value < 1_000_000 },
        note: notMeasured(memory),
      }),
      row({
        figure: `Search: "${QUERY}", 1,000 activities`,
        ours: search1000.ms,
        unit: msFine,
        target: { text: '< 5 ms', met: (value) => value < 5 },
      }),
      row({
        figure: 'Search: growth, exponent over 100 to 1,000',
        ours: growthExponent(search),
        // An exponent has no unit. If 100 activities take 0.2 ms and 1,000 take 2 ms on a straight
        // fit, it is 1.00; with 4 ms for 1,000 it would be 1.30.
        unit: (value) => value.toFixed(2),
        target: { text: '≤ 1.1 (1 is linear)', met: (value) => value <= 1.1 },
      }),
    );

    // Built while the browser is still open, since its version is asked for here. Inside the
    // search list `s` is one search point, not the start results.
    details.push(
      `Machine: ${cpus()[0]?.model.trim()} (${cpus().length} threads), ` +
        `${Math.round(totalmem() / 2 ** 30)} GB, ${osType()} ${osRelease()}, Node ${process.version}, ` +
        `Chromium ${browser.version()}; phone profile 412 × 915 at 2.625, CPU ${CPU_SLOWDOWN}× slower; ` +
        `load average ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end.`,
      `Medians of ${RUNS} cold runs each, app and reference alternating; search: median of 200 ` +
        `calls in Node, ${search.map((s) => `${msFine(s.ms)} at ${s.count}`).join(', ')} activities.`,
    );
    // The file list comes from the first run that has one, so these sizes are a single sample and
    // not medians.
    const sample = s.find((r) => r.ours?.files)?.ours;
    if (sample) {
      const files = [...sample.files].sort((a, b) => b.bytes - a.bytes);
      details.push(
        `JS and CSS before the first screen: ${files.map((f) => `${f.path} ${kb(f.bytes)}`).join(', ')}`,
      );
    }
    // One run that stopped short of the bottom is enough for the added remark.
    if (scrolls.length > 0) {
      details.push(
        `Dashboard scroll: longest task ${ms(median(scrolls.map((r) => r.ours.scrollLongest)))}` +
          (scrolls.every((r) => r.ours.reachedBottom)
            ? ''
            : ', the gesture did not reach the bottom'),
      );
    }
    // Tests for results, not for success: a group that broke off half-way can still give this line
    // below a row marked as failed.
    if (p.length > 0) {
      details.push(
        `Tap to sound: play() called ${ms(pick(p, 'ours', 'playCalled'))} after the tap ` +
          `(bare page ${ms(pick(p, 'reference', 'playCalled'))})`,
      );
    }
    if (memory.results.length > 0) {
      // Each key gets its own median, so the parts need not add up to the growth in the table.
      const growth = (key) => mb(median(memory.results.map((r) => r[key])));
      details.push(
        `Heap growth over 100 track changes, from heap snapshots: compiled code ${growth('codeGrowth')}, ` +
          `JS objects ${growth('objectGrowth')}`,
      );
    }
    if (covers.length > 0) {
      details.push(
        `Cover read: painted ${ms(median(covers.map((r) => r.ours.coverAt)))} after "Next", ` +
          `longest task ${ms(median(covers.map((r) => r.ours.coverLongest)))}`,
      );
    }
  } finally {
    // The browser goes first: `server.close()` takes no new connections but lets open ones finish,
    // and the browser's would hold the process up.
    await browser.close();
    server.close();
  }

  console.log(`\n${formatTable(rows)}\n`);
  for (const line of details) console.log(line);
  log('done');
  if (failures.length > 0) {
    console.error(`\nCould not measure:\n${failures.map((f) => `- ${f}`).join('\n')}`);
    // Setting the code instead of calling `process.exit` lets pending output be written first.
    process.exitCode = 1;
  }
}

// Errors outside `runs`, such as a failed build or reference page, end here, and no table is
// printed.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
