import {
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import { Store } from '../../lib/store';
import type {
  AdEvent,
  AdEventDetails,
  AdEventListener,
  AdPlugin,
  BannerRequest,
  BannerView,
  PrivacyOptions,
} from '../adPlugin';

export type AdMobCalls = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'showPrivacyOptionsForm'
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
  covered: boolean;
}

// After a failed banner load the next try waits this long, doubled at each failure up to the cap.
const BANNER_RETRY_MS = 30_000;
const BANNER_RETRY_CAP_MS = 5 * 60_000;

/** The Android ad plugin, with the consent's privacy options and whether an ad is on screen. */
export interface AdMobAdPlugin extends AdPlugin {
  readonly privacyOptions: PrivacyOptions;
  fullScreenAdShown(): boolean;
}

/**
 * The AdMob plugin behind the app's ad interface. The plugin has one banner, drawn by Android
 * over the bottom of the web view: it shows the banner of the topmost page whose banner bar is
 * attached (lower pages are inert), in the place that the bar keeps free, and hides while a
 * layer lies over that page. Interstitials are prepared by ad unit; their full-screen events go
 * to the one being shown.
 */
export function createAdMobAdPlugin(admob: AdMobCalls, doc: Document = document): AdMobAdPlugin {
  const privacyOptionsRequired = new Store(false);
  let consent: Promise<boolean> | null = null;
  // Google's order: the consent information first, the form where it is required, and the SDK
  // (and every ad request) only once ads may be requested. A failure (no network, say) is
  // tried again at the next ad request.
  const canRequestAds = (): Promise<boolean> => {
    consent ??= (async () => {
      let info = await admob.requestConsentInfo();
      if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
        info = await admob.showConsentForm();
      }
      privacyOptionsRequired.set(
        String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
      );
      if (!info.canRequestAds) return false;
      await admob.initialize();
      return true;
    })().catch((error: unknown) => {
      consent = null;
      throw error;
    });
    return consent;
  };

  const banners: NativeBanner[] = [];
  // The bar whose request the native banner holds, and whether Android has that banner at all:
  // a failed load destroys it, and then only a new show brings one back.
  let shown: NativeBanner | null = null;
  let nativeBanner = false;
  let visible = false;
  let onTop: NativeBanner | null = null;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  let listening = false;
  let showing: AdEventListener | null = null;

  const tellBanner = (event: AdEvent, details: AdEventDetails = null) =>
    shown?.request.listener(event, details);

  // Android has no banner any more (failed, refused or removed): only a new show brings one.
  function forgetNativeBanner() {
    nativeBanner = false;
    visible = false;
  }

  // The failed banner is forgotten; the page still showing it tries again after a while.
  function bannerFailed(details: AdEventDetails) {
    forgetNativeBanner();
    tellBanner('failedToLoad', details);
    if (retry !== null) clearTimeout(retry);
    const delay = Math.min(BANNER_RETRY_MS * 2 ** failures, BANNER_RETRY_CAP_MS);
    failures += 1;
    retry = setTimeout(() => {
      retry = null;
      update();
    }, delay);
  }

  function listen() {
    if (listening) return;
    listening = true;
    const on = admob.addListener as (name: string, listener: (info?: unknown) => void) => unknown;
    const banner: [string, AdEvent][] = [
      [BannerAdPluginEvents.Opened, 'opened'],
      [BannerAdPluginEvents.Closed, 'closed'],
      [BannerAdPluginEvents.AdImpression, 'impression'],
    ];
    for (const [name, event] of banner) on(name, () => tellBanner(event));
    on(BannerAdPluginEvents.Loaded, () => {
      failures = 0;
      tellBanner('loaded');
    });
    on(BannerAdPluginEvents.FailedToLoad, (info) => bannerFailed(detailsOf(info)));
    // The plugin's interstitial "impression" comes only with paid revenue: the ad made its
    // impression when it showed.
    on(InterstitialAdPluginEvents.Showed, () => {
      showing?.('opened', null);
      showing?.('impression', null);
    });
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
    queue = queue.then(step).catch((error: unknown) => {
      console.warn('Admob Banner Ad: call failed:', detailsOf(error));
    });
  };

  function update() {
    const top =
      banners.findLast(({ host }) => host !== null && host.closest('[inert]') === null) ?? null;
    const pageChanged = top !== onTop;
    onTop = top;
    const wanted = top !== null && !top.covered ? top : null;
    if (wanted === null) {
      if (nativeBanner && visible) {
        visible = false;
        run(() => admob.hideBanner());
      }
      return;
    }
    // A bar with the same unit and settings takes the native banner over as it is.
    if (nativeBanner && shown !== null && sameAd(shown.request, wanted.request)) {
      shown = wanted;
      if (!visible) {
        visible = true;
        run(() => admob.resumeBanner());
      }
      return;
    }
    // After a failure a page that stays waits for its retry (a layer closing brings no early
    // one); a page that comes on top shows a banner at once.
    if (!nativeBanner && retry !== null && !pageChanged) return;
    const replaced = nativeBanner;
    shown = wanted;
    nativeBanner = true;
    visible = true;
    run(async () => {
      try {
        if (!(await canRequestAds())) {
          forgetNativeBanner();
          wanted.request.listener('failedToLoad', NO_CONSENT);
          return;
        }
        if (replaced) await admob.removeBanner();
        await withTimeout(
          admob.showBanner({
            adId: wanted.request.adUnitId,
            adSize: BannerAdSize.BANNER,
            position: BannerAdPosition.BOTTOM_CENTER,
            margin: 0,
            npa: wanted.request.nonPersonalizedAds,
          }),
        );
      } catch (error) {
        if (shown === wanted) bannerFailed(detailsOf(error));
      }
    });
  }

  const privacyOptions: PrivacyOptions = {
    required: privacyOptionsRequired,
    async show() {
      await admob.showPrivacyOptionsForm();
      // The user may have given or withdrawn consent: ask again before the next ad.
      consent = null;
      if (!(await canRequestAds()) && nativeBanner) {
        forgetNativeBanner();
        run(() => admob.removeBanner());
      }
      update();
    },
  };

  return {
    privacyOptions,
    fullScreenAdShown: () => showing !== null,

    createBanner(request): BannerView {
      const banner: NativeBanner = { request, host: null, covered: false };
      return {
        attach(host) {
          listen();
          banner.host = host;
          banners.push(banner);
          update();
        },
        setCovered(covered) {
          banner.covered = covered;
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
