// What the benchmark records inside a page. `installProbes` runs before any script of the page
// (as an init script) and must stay self-contained: it is serialised into the browser.
export function installProbes() {
  const probes = {
    longTasks: [],
    pictures: [],
    launchGoneAt: null,
    tapAt: null,
    playCalledAt: null,
    playingAt: null,
    movedAt: null,
    media: new Set(),
  };
  Object.defineProperty(window, '__bench', { value: probes });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probes.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // Element timing only reports elements that carry the attribute, so every element gets it as
  // soon as it enters the document, before it can be painted.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.url) continue;
      probes.pictures.push({
        url: entry.url,
        time: entry.renderTime || entry.loadTime,
        // Held weakly: a picture gone from the page must not stay in memory for the benchmark.
        element: entry.element ? new WeakRef(entry.element) : null,
      });
    }
  }).observe({ type: 'element', buffered: true });
  const mark = (element) => {
    if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'bench');
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        mark(node);
        for (const inner of node.querySelectorAll('*')) mark(inner);
      }
      for (const node of record.removedNodes) {
        if (node.nodeType === 1 && node.id === 'launch' && probes.launchGoneAt === null)
          probes.launchGoneAt = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });

  // Audio elements need not be in the document: they are found through `play()`.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (probes.tapAt !== null && probes.playCalledAt === null)
      probes.playCalledAt = performance.now();
    if (!probes.media.has(this)) {
      probes.media.add(this);
      // The event's own time stamp: when playback began, not when the page got round to it.
      this.addEventListener('playing', (event) => {
        if (probes.tapAt !== null && probes.playingAt === null) probes.playingAt = event.timeStamp;
      });
    }
    return play.apply(this, args);
  };
  // A tap is timed only once armed, so that taps on the way to the player are not counted.
  let armed = false;
  probes.armTap = () => {
    armed = true;
    probes.tapAt = null;
    probes.playCalledAt = null;
    probes.playingAt = null;
    probes.movedAt = null;
  };
  addEventListener(
    'pointerdown',
    (event) => {
      if (!armed) return;
      armed = false;
      probes.tapAt = event.timeStamp;
      // The position counts as moving at the first frame that shows a later time than at the tap.
      const known = () => [...probes.media, ...document.querySelectorAll('audio, video')];
      const startTimes = new Map(known().map((element) => [element, element.currentTime]));
      const frame = () => {
        for (const element of known()) {
          if (!element.paused && element.currentTime > (startTimes.get(element) ?? 0)) {
            probes.movedAt = performance.now();
            return;
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    true,
  );
}

/**
 * The state of the first screen, in the page: when the page last did something (a long task, a
 * fetch, a painted picture, the launch screen leaving), and, once it has been quiet, which of
 * the given card pictures are visible in the first viewport and when each was painted.
 */
export function firstScreenState({ cardPictures, quietMs }) {
  const probes = window.__bench;
  const now = performance.now();
  const resources = performance.getEntriesByType('resource');
  const lastActivity = Math.max(
    0,
    probes.launchGoneAt ?? 0,
    ...probes.longTasks.map((task) => task.end),
    ...resources.map((entry) => entry.responseEnd),
    ...probes.pictures.map((picture) => picture.time),
  );
  const launchPresent = document.getElementById('launch') !== null;
  const state = {
    now,
    lastActivity,
    launchPresent,
    launchGoneAt: probes.launchGoneAt,
    quiet: document.readyState === 'complete' && !launchPresent && now - lastActivity >= quietMs,
  };
  if (!state.quiet) return state;

  const cardOf = (url) => {
    if (!url) return null;
    const path = decodeURIComponent(new URL(url, location.href).pathname);
    return cardPictures.find((card) => path.includes(card)) ?? null;
  };
  const inViewport = (element) => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return (
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > 0 &&
      rect.right > 0 &&
      rect.top < innerHeight &&
      rect.left < innerWidth &&
      style.visibility !== 'hidden' &&
      element.closest('[inert], [aria-hidden="true"]') === null
    );
  };
  const visible = [];
  for (const element of document.querySelectorAll('body *')) {
    const background = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage);
    const card = cardOf(element.currentSrc || element.src) ?? cardOf(background?.[1]);
    if (card && inViewport(element)) visible.push({ element, card });
  }
  state.visibleCards = visible.map(({ element, card }) => {
    const entry = probes.pictures.find((picture) => picture.element?.deref() === element);
    return { card, paintedAt: entry ? entry.time : null };
  });
  const paint = performance.getEntriesByType('paint');
  state.fcp = paint.find((entry) => entry.name === 'first-contentful-paint')?.startTime ?? null;
  state.longTasks = probes.longTasks;
  state.resources = resources.map((entry) => ({
    url: entry.name,
    start: entry.startTime,
    bytes: entry.encodedBodySize,
  }));
  return state;
}
