// A part of the app loaded on first use can fail to load: a newer version has replaced its file
// on the host, the network dropped, the host answered with a page instead of a script. The app
// then reloads once into the current version, back on the pages the user had open; should the
// part fail again right after, it gives up and says so.
import { pause } from '../lib/pause';
import { TAKE_OVER } from './offlineEntries';

const RELOADED_AT = 'velbrix.reloadedForMissingPart';
const PLACE = 'velbrix.placeBeforeReload';
// A failure this soon after such a reload is the same failure again.
const AGAIN_WITHIN_MS = 60_000;
// How long "Try again" waits for a newer version of the offline copy before it reloads anyway.
const NEW_VERSION_WAIT_MS = 10_000;

let place: readonly string[] = [];
const failedLoads = new WeakSet<object>();

if (typeof window !== 'undefined') {
  // The bundler's loader announces each part it could not load.
  window.addEventListener('vite:preloadError', (event) => {
    const failure = (event as Event & { payload?: unknown }).payload;
    if (typeof failure === 'object' && failure !== null) failedLoads.add(failure);
  });
}

/** The routes of the open pages, bottom first, as they are now. */
export function notePlace(routes: readonly string[]): void {
  place = routes;
}

/** Whether `error` is a part of the app that could not be loaded. */
export function isMissingPart(error: unknown): boolean {
  if (typeof error === 'object' && error !== null && failedLoads.has(error)) return true;
  const message = error instanceof Error ? error.message : '';
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS/.test(
    message,
  );
}

function hasRules(sheet: CSSStyleSheet): boolean {
  try {
    return sheet.cssRules.length > 0;
  } catch {
    // Another origin's sheet cannot be read: taken as it is.
    return true;
  }
}

/**
 * Fails, as a part that could not be loaded, when a stylesheet of the page has arrived but is not
 * one: a host that answers a missing file with its page sends HTML, which the browser refuses to
 * apply while still reporting the link as loaded.
 */
export function checkStylesheets(doc: Document = document): void {
  const timing = doc.defaultView?.performance;
  for (const link of doc.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet"][href]')) {
    // Still on its way: not for this part to judge.
    if (!timing || timing.getEntriesByName(link.href).length === 0) continue;
    // A refused answer leaves no sheet, or an empty one; the build writes no empty stylesheet.
    if (link.sheet && hasRules(link.sheet)) continue;
    throw new Error(`Unable to preload CSS for ${link.href}: its answer is not a stylesheet`);
  }
}

/**
 * Reloads the page, keeping the open pages for the next start, unless it did so just now: then
 * it returns false and the caller shows that the part cannot be loaded.
 */
function reloadForMissingPart(win: Window = window, now = Date.now()): boolean {
  try {
    const before = Number(win.sessionStorage.getItem(RELOADED_AT));
    // A time stamp ahead of the clock (the clock was set back) is no reload of this run.
    if (Number.isFinite(before) && before <= now && now - before < AGAIN_WITHIN_MS) return false;
    win.sessionStorage.setItem(RELOADED_AT, String(now));
    win.sessionStorage.setItem(PLACE, JSON.stringify(place));
  } catch {
    // Without session storage a reload could repeat for ever.
    return false;
  }
  win.location.reload();
  return true;
}

type PartOutcome = 'reloading' | 'gaveUp';
let outcome: PartOutcome | null = null;
const outcomeListeners = new Set<(outcome: PartOutcome, error: unknown) => void>();

/**
 * Where every part that could not be loaded ends, in a view or not: the app reloads once, or
 * (the part failed again right after) the listeners show that it cannot be loaded.
 */
export function recoverMissingPart(error: unknown, win: Window = window): PartOutcome {
  outcome ??= reloadForMissingPart(win) ? 'reloading' : 'gaveUp';
  for (const listener of [...outcomeListeners]) listener(outcome, error);
  return outcome;
}

export function onMissingPart(
  listener: (outcome: PartOutcome, error: unknown) => void,
): () => void {
  outcomeListeners.add(listener);
  return () => outcomeListeners.delete(listener);
}

/** The pages that were open before such a reload, once; empty on any other start. */
export function takePlaceBeforeReload(win: Window = window): string[] {
  try {
    const saved = win.sessionStorage.getItem(PLACE);
    win.sessionStorage.removeItem(PLACE);
    const routes: unknown = saved === null ? [] : JSON.parse(saved);
    return Array.isArray(routes) && routes.every((route) => typeof route === 'string')
      ? routes
      : [];
  } catch {
    return [];
  }
}

/** Whether the phone says it is offline: only then is the connection worth naming. */
export function isOffline(win: Window = window): boolean {
  return win.navigator.onLine === false;
}

/**
 * "Try again" after a part failed twice: a newer version on the host (the part's file is gone
 * from it after a deploy) is fetched and takes over first, since a reload into the running
 * version would ask for the same missing file again.
 */
export async function retryMissingPart(win: Window = window): Promise<void> {
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  try {
    const registration = await workers?.getRegistration();
    if (workers && registration) {
      await registration.update();
      const next = registration.waiting ?? (await installed(registration.installing));
      if (next && workers.controller) {
        const changed = new Promise((resolve) =>
          workers.addEventListener('controllerchange', resolve, { once: true }),
        );
        next.postMessage({ kind: TAKE_OVER });
        await Promise.race([changed, pause(NEW_VERSION_WAIT_MS)]);
      }
    }
  } catch {
    // Offline or no offline copy: the reload is all there is to do.
  }
  try {
    // Back on the pages the user had open.
    win.sessionStorage.setItem(PLACE, JSON.stringify(place));
  } catch {
    // Without session storage the app starts on its first page.
  }
  win.location.reload();
}

/** `worker` once it has installed; null when it fails or takes too long. */
function installed(worker: ServiceWorker | null): Promise<ServiceWorker | null> {
  if (!worker) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), NEW_VERSION_WAIT_MS);
    const check = () => {
      if (worker.state === 'installed' || worker.state === 'redundant') {
        clearTimeout(timer);
        worker.removeEventListener('statechange', check);
        resolve(worker.state === 'installed' ? worker : null);
      }
    };
    worker.addEventListener('statechange', check);
    check();
  });
}
