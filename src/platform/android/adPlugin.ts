import {
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import type {
  AdEvent,
  AdEventDetails,
  AdEventListener,
  AdPlugin,
  BannerRequest,
  BannerView,
} from '../adPlugin';

export type AdMobCalls = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
>;

const NO_CONSENT: AdEventDetails = { code: -1, message: 'No consent to request ads' };

// The plugin answers some calls only from the main thread; a call that never answers must not
// stop the banner calls behind it.
const CALL_TIMEOUT_MS = 10_000;

function detailsOf(error: unknown): AdEventDetails {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { ...(code === undefined ? {} : { code }), message: String(message ?? error) };
  }
  return { message: String(error) };
}

function withTimeout(call: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise((resolve) => (timer = setTimeout(resolve, CALL_TIMEOUT_MS)));
  return Promise.race([call, late]).finally(() => clearTimeout(timer));
}

interface NativeBanner {
  request: BannerRequest;
  host: HTMLElement | null;
}

/**
 * The AdMob plugin behind the app's ad interface. The plugin has one banner, drawn by Android
 * over the bottom of the web view: it shows the banner of the topmost page whose banner bar is
 * attached (lower pages are inert), in the place that the bar keeps free. Interstitials are
 * prepared by ad unit; their full-screen events go to the one being shown.
 */
export function createAdMobAdPlugin(admob: AdMobCalls, doc: Document = document): AdPlugin {
  let consent: Promise<boolean> | null = null;
  // Initialises the SDK and shows the consent form where the ad network needs one; a failure
  // (no network, say) is tried again at the next ad request.
  const canRequestAds = (): Promise<boolean> => {
    consent ??= (async () => {
      await admob.initialize();
      let info = await admob.requestConsentInfo();
      if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
        info = await admob.showConsentForm();
      }
      return info.canRequestAds;
    })().catch((error: unknown) => {
      consent = null;
      throw error;
    });
    return consent;
  };

  const banners: NativeBanner[] = [];
  let shown: NativeBanner | null = null;
  let visible = false;
  let queue: Promise<unknown> = Promise.resolve();
  let listening = false;
  let showing: AdEventListener | null = null;

  const tellBanner = (event: AdEvent, details: AdEventDetails = null) =>
    shown?.request.listener(event, details);

  function listen() {
    if (listening) return;
    listening = true;
    const on = admob.addListener as (name: string, listener: (info?: unknown) => void) => unknown;
    const banner: [string, AdEvent][] = [
      [BannerAdPluginEvents.Loaded, 'loaded'],
      [BannerAdPluginEvents.FailedToLoad, 'failedToLoad'],
      [BannerAdPluginEvents.Opened, 'opened'],
      [BannerAdPluginEvents.Closed, 'closed'],
      [BannerAdPluginEvents.AdImpression, 'impression'],
    ];
    for (const [name, event] of banner) {
      on(name, (info) => tellBanner(event, event === 'failedToLoad' ? detailsOf(info) : null));
    }
    on(InterstitialAdPluginEvents.Showed, () => showing?.('opened', null));
    on(InterstitialAdPluginEvents.AdImpression, () => showing?.('impression', null));
    on(InterstitialAdPluginEvents.Dismissed, () => {
      const listener = showing;
      showing = null;
      listener?.('closed', null);
    });
    on(InterstitialAdPluginEvents.FailedToShow, (info) => {
      // The ad was not shown: no event of the app's set fits, and no close will come.
      showing = null;
      console.warn('Admob Interstitial Ad: not shown:', detailsOf(info));
    });
    // Page layers change which banner bar is on top: watch them.
    new MutationObserver(update).observe(doc.documentElement, {
      subtree: true,
      attributes: true,
      attributeFilter: ['inert'],
    });
  }

  const run = (step: () => Promise<unknown>) => {
    queue = queue.then(step).catch((error: unknown) => tellBanner('failedToLoad', detailsOf(error)));
  };

  function update() {
    const active =
      banners.findLast(({ host }) => host !== null && host.closest('[inert]') === null) ?? null;
    if (active === null) {
      if (shown !== null && visible) {
        visible = false;
        run(() => admob.hideBanner());
      }
      return;
    }
    if (active === shown) {
      if (!visible) {
        visible = true;
        run(() => admob.resumeBanner());
      }
      return;
    }
    const previous = shown;
    shown = active;
    visible = true;
    // One native banner: a bar with the same unit and settings takes it over as it is.
    if (previous !== null && sameAd(previous.request, active.request)) {
      run(() => admob.resumeBanner());
      return;
    }
    run(async () => {
      if (!(await canRequestAds())) {
        active.request.listener('failedToLoad', NO_CONSENT);
        return;
      }
      if (previous !== null) await admob.removeBanner();
      await withTimeout(
        admob.showBanner({
          adId: active.request.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
          npa: active.request.nonPersonalizedAds,
        }),
      );
    });
  }

  return {
    createBanner(request): BannerView {
      const banner: NativeBanner = { request, host: null };
      return {
        attach(host) {
          listen();
          banner.host = host;
          banners.push(banner);
          update();
        },
        dispose() {
          const index = banners.indexOf(banner);
          if (index >= 0) banners.splice(index, 1);
          banner.host = null;
          update();
        },
      };
    },

    createInterstitial({ adUnitId, nonPersonalizedAds, listener }) {
      let state: 'idle' | 'loading' | 'loaded' | 'shown' = 'idle';
      return {
        load() {
          if (state !== 'idle') return;
          listen();
          state = 'loading';
          canRequestAds()
            .then(async (allowed) => {
              if (!allowed) throw NO_CONSENT;
              await admob.prepareInterstitial({ adId: adUnitId, npa: nonPersonalizedAds });
            })
            .then(
              () => {
                state = 'loaded';
                listener('loaded', null);
              },
              (error: unknown) => {
                state = 'idle';
                listener('failedToLoad', detailsOf(error));
              },
            );
        },
        show() {
          if (state !== 'loaded') return;
          state = 'shown';
          showing = listener;
          admob.showInterstitial({ adId: adUnitId }).catch((error: unknown) => {
            if (showing === listener) showing = null;
            console.warn('Admob Interstitial Ad: not shown:', detailsOf(error));
          });
        },
        // The ad's own screen takes the back key, and the plugin has no call that closes it.
        close() {},
      };
    },
  };
}

const sameAd = (a: BannerRequest, b: BannerRequest) =>
  a.adUnitId === b.adUnitId &&
  a.nonPersonalizedAds === b.nonPersonalizedAds &&
  a.size.name === b.size.name;
