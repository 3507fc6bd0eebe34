import { pause } from '../lib/pause';
import type { AdEventListener, AdPlugin, AdSize, BannerView, InterstitialAd } from './adPlugin';
import { TEST_AD_TEXTS } from './adPluginTestTexts';

// The browser build has no ad network: this one stands in for it, clearly labelled, with load
// times and events like the real network's, so the app's ad logic runs unchanged.
export const BANNER_LOAD_MS = 800;
export const INTERSTITIAL_LOAD_MS = 1200;

function testBanner(doc: Document, size: AdSize, onClick: () => void): HTMLElement {
  const banner = doc.createElement('div');
  banner.setAttribute('aria-label', TEST_AD_TEXTS.label);
  banner.dataset.testAd = 'banner';
  Object.assign(banner.style, {
    boxSizing: 'border-box',
    width: `${size.width}px`,
    height: `${size.height}px`,
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 10px',
    background: '#ffffff',
    border: '1px solid #9aa0a6',
    color: '#202124',
    font: '13px/1.2 Roboto, sans-serif',
    cursor: 'pointer',
    userSelect: 'none',
  });
  const label = doc.createElement('span');
  label.textContent = TEST_AD_TEXTS.label;
  Object.assign(label.style, {
    flex: 'none',
    padding: '2px 6px',
    borderRadius: '3px',
    background: '#fbbc04',
    color: '#000000',
    fontWeight: '700',
    fontSize: '11px',
  });
  const text = doc.createElement('span');
  text.textContent = TEST_AD_TEXTS.banner;
  banner.append(label, text);
  banner.addEventListener('click', onClick);
  return banner;
}

function createTestBanner(doc: Document, size: AdSize, listener: AdEventListener): BannerView {
  let host: HTMLElement | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    attach(target) {
      host = target;
      timer = setTimeout(() => {
        target.replaceChildren(testBanner(doc, size, () => listener('clicked', null)));
        listener('loaded', null);
        listener('impression', null);
      }, BANNER_LOAD_MS);
    },
    // Drawn in the page's own bar: a layer lies above it anyway.
    setCovered() {},
    dispose() {
      clearTimeout(timer);
      host?.replaceChildren();
      host = null;
    },
  };
}

type OverlayModule = typeof import('./adPluginTestOverlay');

function createTestInterstitial(doc: Document, listener: AdEventListener): InterstitialAd {
  let state: 'idle' | 'loading' | 'loaded' | 'shown' | 'closed' = 'idle';
  let overlay: OverlayModule | null = null;
  let closeShown: (() => void) | null = null;
  return {
    load() {
      if (state !== 'idle') return;
      state = 'loading';
      // The overlay's code is fetched at the end of loading the ad, once the first screen (which
      // never needs it) has had the network and the main thread.
      pause(INTERSTITIAL_LOAD_MS)
        .then(() => import('./adPluginTestOverlay'))
        .then(
          (module) => {
            overlay = module;
            state = 'loaded';
            listener('loaded', null);
          },
          (error: unknown) => {
            state = 'idle';
            listener('failedToLoad', { code: 0, message: String(error) });
          },
        );
    },
    show() {
      if (state !== 'loaded' || overlay === null) return;
      state = 'shown';
      closeShown = overlay.showTestInterstitial(doc, {
        onClick: () => listener('clicked', null),
        onClose: () => {
          state = 'closed';
          closeShown = null;
          listener('closed', null);
        },
      });
      listener('opened', null);
      listener('impression', null);
    },
    close() {
      closeShown?.();
    },
  };
}

export function createTestAdNetwork(doc: Document = document): AdPlugin {
  return {
    createBanner: ({ size, listener }) => createTestBanner(doc, size, listener),
    createInterstitial: ({ listener }) => createTestInterstitial(doc, listener),
  };
}
