// One cold start of a page, read from its probes: when its card pictures were painted, its first
// contentful paint, the blocking time and long tasks of its start, and the bytes it fetched before
// the first screen.
import { firstScreenState } from './probes.mjs';

const QUIET_MS = 1000;

/** Waits until the page has been quiet for a second with every visible card picture painted. */
export async function waitForFirstScreen(page, cardPictures, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const state = await page.evaluate(firstScreenState, { cardPictures, quietMs: QUIET_MS });
    if (state.quiet && state.visibleCards.every((card) => card.paintedAt !== null)) return state;
    if (Date.now() > deadline) {
      const unpainted = state.visibleCards?.filter((card) => card.paintedAt === null) ?? [];
      throw new Error(
        state.launchPresent
          ? 'the launch screen never gave way'
          : unpainted.length > 0
            ? `card pictures never painted: ${unpainted.map((card) => card.card).join(', ')}`
            : 'the page never became quiet',
      );
    }
    await page.waitForTimeout(200);
  }
}

/**
 * Total blocking time: the part over 50 ms of each long task, counted between first contentful
 * paint and the end of the start.
 */
export function blockingTime(longTasks, from, to) {
  let total = 0;
  for (const task of longTasks) {
    const length = Math.min(task.end, to) - Math.max(task.start, from);
    if (length > 50) total += length - 50;
  }
  return total;
}

const kindOf = (url) => /\.(js|mjs|css)$/.exec(new URL(url).pathname)?.[1].replace('mjs', 'js');

export async function measureStart(page, url, cardPictures) {
  await page.goto(url);
  const state = await waitForFirstScreen(page, cardPictures);
  const painted = state.visibleCards.map((card) => card.paintedAt);
  // Pictures painted under the launch screen are seen when it leaves.
  const picturesAt = painted.length > 0 ? Math.max(state.launchGoneAt ?? 0, ...painted) : null;
  const firstScreenAt = picturesAt ?? state.launchGoneAt ?? state.fcp;
  const bytes = { js: 0, css: 0, jsTotal: 0 };
  const files = [];
  for (const resource of state.resources) {
    const kind = kindOf(resource.url);
    if (!kind) continue;
    if (kind === 'js') bytes.jsTotal += resource.bytes;
    if (resource.start > firstScreenAt) continue;
    bytes[kind] += resource.bytes;
    files.push({ path: new URL(resource.url).pathname, bytes: resource.bytes });
  }
  return {
    picturesAt,
    cards: painted.length,
    fcp: state.fcp,
    tbt: blockingTime(state.longTasks, state.fcp ?? 0, state.lastActivity),
    longTasks: state.longTasks.filter((task) => task.start < state.lastActivity).length,
    ...bytes,
    files,
  };
}
