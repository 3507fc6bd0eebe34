/*
 * Tests two contracts over their browser, Android and in-memory or fake forms: the reports of the
 * app going to the background and coming back, and the reports of steps back. Lifecycle changes
 * are played in through `move` and heard synchronously. Back navigation runs on the real `window`
 * history in two of its forms, where steps finish later, so its test has to wait for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeLifecycle } from '../../testing/fakeFacilities';
import { createBrowserBackNavigation, type BackNavigation } from '../backNavigation';
import { createMemoryBackNavigation } from '../../testing/memoryBackNavigation';
import { createBrowserLifecycle, type AppLifecycle, type LifecycleState } from '../lifecycle';
import { fakeAppPlugin } from '../../testing/fakeCapacitorPlugins';
import { createCapacitorBackNavigation } from '../android/backNavigation';
import { createCapacitorLifecycle } from '../android/lifecycle';

interface LifecycleForm {
  lifecycle: AppLifecycle;
  /** The app goes to the background or comes back, as the system reports it. */
  move(state: LifecycleState): void;
}

function browserLifecycle(): LifecycleForm {
  // A plain event target with a writable `visibilityState`, since that of a real document is
  // read-only.
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const win = new EventTarget();
  const lifecycle = createBrowserLifecycle(doc as Document, win as Window);
  return {
    lifecycle,
    move(state) {
      // Changed before the event is sent, so that a listener reading it sees the new state.
      doc.visibilityState = state === 'paused' ? 'hidden' : 'visible';
      doc.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

const lifecycles: [string, () => LifecycleForm][] = [
  ['browser', browserLifecycle],
  [
    'Android (App plugin)',
    () => {
      const app = fakeAppPlugin();
      return {
        lifecycle: createCapacitorLifecycle(app.plugin),
        move: (state) => app.fire('appStateChange', { isActive: state === 'resumed' }),
      };
    },
  ],
  ['test fake', () => fakeLifecycle()],
];

describe.each(lifecycles)('the app lifecycle contract: %s', (_form, make) => {
  it('reports each change once, in order, until the listener unsubscribes', () => {
    const { lifecycle, move } = make();
    const heard: LifecycleState[] = [];
    const unsubscribe = lifecycle.subscribe((state) => heard.push(state));
    move('paused');
    // A repeated 'paused' is no change and must not be heard; together with the move after
    // `unsubscribe()`, four moves leave two reports.
    move('paused');
    move('resumed');
    unsubscribe();
    move('paused');
    expect(heard).toEqual(['paused', 'resumed']);
  });
});

interface BackForm {
  back: BackNavigation;
  /** Waits until the system has carried out the steps asked for so far. */
  settled(): Promise<void>;
}

/**
 * History steps end asynchronously with a 'popstate' event, so a listener added right after the
 * step still catches it. `once` removes it again, leaving nothing behind for the next test.
 */
const popstate = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

const backNavigations: [string, () => BackForm][] = [
  [
    'browser (History API)',
    () => ({ back: createBrowserBackNavigation(window), settled: popstate }),
  ],
  [
    'Android (App plugin)',
    () => ({
      back: createCapacitorBackNavigation(fakeAppPlugin().plugin, window),
      settled: popstate,
    }),
  ],
  ['memory', () => ({ back: createMemoryBackNavigation(), settled: async () => {} })],
];

describe.each(backNavigations)('the back navigation contract: %s', (_form, make) => {
  // The depth goes 0, 1, 2, then `drop()` takes it back to 1 without a report, and `back()` to 0
  // with one: the listener hears only 0.
  it('reports where each step back ends, and not the entries the app drops itself', async () => {
    const { back, settled } = make();
    const heard: number[] = [];
    back.onBack((depth) => heard.push(depth));
    back.pushed(1);
    back.pushed(2);
    back.drop();
    // Without this wait the empty list would prove nothing, as a wrong report could still be on
    // its way.
    await settled();
    expect(heard).toEqual([]);
    back.back();
    // Tries again until the report has come, because `back()` may return before the step is done.
    await vi.waitFor(() => expect(heard).toEqual([0]));
  });
});
