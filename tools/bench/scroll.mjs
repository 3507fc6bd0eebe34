// Long main-thread tasks while the dashboard is scrolled from top to bottom by swipes of a finger.
// (The protocol's synthetic scroll gesture does not scroll this headless Chromium by touch.)

const SPEED = 1500; // pixels per second, a brisk swipe
const FRAME_MS = 16;
const MAX_SWIPES = 20;

/** In the page: the element that scrolls the most, its scroll range and a point inside it. */
function scrollTarget() {
  let best = null;
  for (const element of [document.scrollingElement, ...document.querySelectorAll('body *')]) {
    if (!element) continue;
    const range = element.scrollHeight - element.clientHeight;
    const overflow = getComputedStyle(element).overflowY;
    const scrolls = element === document.scrollingElement || /auto|scroll/.test(overflow);
    if (scrolls && range > 1 && (!best || range > best.range)) best = { element, range };
  }
  if (!best) return null;
  best.element.setAttribute('data-bench-scroller', '');
  const rect = best.element.getBoundingClientRect();
  const top = Math.max(rect.top, 0);
  const bottom = Math.min(rect.bottom, innerHeight);
  const height = bottom - top;
  return {
    range: best.range,
    x: rect.left + rect.width / 2,
    bottom: top + height * 0.85,
    top: top + height * 0.2,
  };
}

const atBottom = () => {
  const scroller = document.querySelector('[data-bench-scroller]');
  return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One upward swipe of a finger at about SPEED, one touch move per frame, then let go. */
async function swipe(cdp, x, fromY, toY) {
  const step = (SPEED * FRAME_MS) / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let y = fromY - step; y > toY; y -= step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await sleep(FRAME_MS);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Null when nothing on the page scrolls. */
export async function scrollRun(page, cdp) {
  const target = await page.evaluate(scrollTarget);
  if (!target) return null;
  const from = await page.evaluate(() => performance.now());
  let left = target.range;
  for (let swipes = 0; swipes < MAX_SWIPES && left > 2; swipes++) {
    await swipe(cdp, target.x, target.bottom, target.top);
    await sleep(150);
    left = await page.evaluate(atBottom);
  }
  await sleep(500);
  return page.evaluate(
    ({ start, reachedBottom }) => {
      const tasks = window.__bench.longTasks.filter((task) => task.end > start);
      return {
        scrollTasks: tasks.length,
        scrollLongest: Math.max(0, ...tasks.map((task) => task.end - task.start)),
        reachedBottom,
      };
    },
    { start: from, reachedBottom: left <= 2 },
  );
}
