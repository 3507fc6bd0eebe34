/*
 * Simulates ad loading without a network: starting a load only queues a callback, and finishing
 * the loads runs the queue synchronously and tells the listeners. The records handed to the test
 * are the same objects the ads update, so flags and counts can be read at any time.
 */
import type {
  AdEventListener,
  AdPlugin,
  BannerRequest,
  BannerView,
  InterstitialAd,
  InterstitialRequest,
} from '../platform/adPlugin';

/** An ad network whose loads finish when the test says so; every ad it made is kept. */
export function fakeAdPlugin() {
  // Emptied before its callbacks run, so a load started by a listener meanwhile waits for the next
  // finish.
  const pending: (() => void)[] = [];
  const banners: (BannerRequest & { attached: boolean; covered: boolean })[] = [];
  const interstitials: (InterstitialRequest & { ad: InterstitialAd; shows: number })[] = [];

  const createInterstitial = ({ listener, ...request }: InterstitialRequest): InterstitialAd => {
    let state: 'idle' | 'loading' | 'loaded' | 'shown' = 'idle';
    const ad: InterstitialAd = {
      load() {
        // Ignored unless idle, so a second load queues nothing; closing a shown ad makes it
        // loadable again.
        if (state !== 'idle') return;
        state = 'loading';
        pending.push(() => {
          state = 'loaded';
          listener('loaded', null);
        });
      },
      show() {
        // Showing before the load has finished does nothing and leaves the count at 0.
        if (state !== 'loaded') return;
        state = 'shown';
        record.shows++;
        listener('opened', null);
        listener('impression', null);
      },
      close() {
        if (state !== 'shown') return;
        state = 'idle';
        listener('closed', null);
      },
    };
    const record = { ...request, listener, ad, shows: 0 };
    interstitials.push(record);
    return ad;
  };

  const createBanner = (request: BannerRequest): BannerView => {
    const record = { ...request, attached: false, covered: false };
    banners.push(record);
    return {
      attach() {
        record.attached = true;
        pending.push(() => emit(request.listener, 'loaded'));
      },
      setCovered(covered) {
        record.covered = covered;
      },
      dispose() {
        record.attached = false;
      },
    };
  };

  // A banner's impression follows its load at once, while an interstitial's waits until it is
  // shown.
  const emit = (listener: AdEventListener, event: 'loaded') => {
    listener(event, null);
    listener('impression', null);
  };

  const plugin = { createBanner, createInterstitial } satisfies AdPlugin;
  /** Every load started so far finishes. */
  const finishLoads = () => pending.splice(0).forEach((finish) => finish());
  return { plugin, banners, interstitials, finishLoads };
}
