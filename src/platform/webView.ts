import { BRIDGE_PORT, BRIDGE_READY, isBridgeMessage, withNavigationBridge } from './webViewBridge';

export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewLoadError {
  /** The address that failed, as the view was asked to load it (an asset path or a link). */
  address: string;
  /** One of `WEB_VIEW_ERROR`, the codes Android's web view uses for the same failures. */
  code: number;
  message: string;
}

const WEB_VIEW_ERROR = {
  hostLookupOrConnect: -6,
  timeout: -8,
  unsupportedScheme: -10,
  badUrl: -12,
  fileNotFound: -14,
} as const;

export interface WebViewOptions {
  /** The view's accessible name. */
  title: string;
  /** Asset path of the first page. */
  initialFile: string;
  /** Asked for every navigation the page starts; on allow the view loads the address itself. */
  onNavigationRequest(address: string): NavigationDecision;
  onLoadError(error: WebViewLoadError): void;
}

export interface WebView {
  /** Replaces the current page with an asset (the fallback page, for one). */
  loadAsset(path: string): void;
  dispose(): void;
}

/** The in-app web view: a page whose navigations the app decides and which cannot reach the app. */
export interface WebViewFactory {
  /** A view filling `container`, which starts loading `initialFile` at once. */
  create(container: HTMLElement, options: WebViewOptions): WebView;
}

const LOAD_TIMEOUT_MS = 15_000;
// Faster than a person taps twice on purpose: the same address again is the same tap.
const REPEATED_OFFER_MS = 1000;
// A page that keeps navigating itself away after being put back is shown as failed.
const MAX_RESTORES = 3;
// A step back that does not reload the frame (its entries were of the same document) ends here.
const RESTORE_WAIT_MS = 1000;

type Shown = { kind: 'page'; html: string; address: string } | { kind: 'url'; url: string };

/**
 * Counts the history entries the frame adds. The app's own entries are the top document's
 * (`navigation.entries()`); every other new entry came from inside the frame.
 */
function frameEntryCounter(win: Window) {
  const topEntries = () => win.navigation?.entries().length;
  let length = win.history.length;
  let top = topEntries();
  return {
    reset() {
      length = win.history.length;
      top = topEntries();
    },
    /** Entries the frame added since the last reset; 0 when the browser cannot tell. */
    added(): number {
      const nowTop = topEntries();
      if (top === undefined || nowTop === undefined) return 0;
      return win.history.length - length - (nowTop - top);
    },
  };
}

/**
 * Pages run in a sandboxed frame without `allow-same-origin`: an opaque origin, so no access to
 * the app's document, storage or scripts. The app's own HTML is fetched and given the navigation
 * bridge, which offers every link, form and `window.open` to the app over a message port that
 * only that one document holds; other web pages are framed as they are (a browser cannot observe
 * inside them). History entries the framed page adds by itself (pushState, its own navigations)
 * are taken back at once, so the back key always leaves the page in one press.
 */
export function createBrowserWebView(win: Window = window): WebViewFactory {
  const assetBase = new URL(import.meta.env.BASE_URL, win.location.href);
  return {
    create(container, options) {
      let frame: HTMLIFrameElement | null = null;
      let shown: Shown | null = null;
      let port: MessagePort | null = null;
      let restores = 0;
      let loading = new AbortController();
      let lastOffer = { address: '', at: -Infinity };
      const entries = frameEntryCounter(win);

      const show = (next: Shown) => {
        // A fresh frame per page: navigating an existing frame would add entries to the app's
        // history, which belongs to the back key.
        const element = win.document.createElement('iframe');
        element.setAttribute('sandbox', 'allow-scripts allow-forms');
        element.allow = 'autoplay';
        element.title = options.title;
        element.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';
        if (next.kind === 'page') element.srcdoc = next.html;
        else element.src = next.url;
        let loaded = false;
        element.addEventListener('load', () => {
          if (!loaded) {
            loaded = true;
            entries.reset();
          } else {
            // A document the app did not load: the page navigated itself, or the back key
            // walked into an entry of the frame.
            takeBackFrameEntries();
          }
        });
        port?.close();
        port = null;
        if (frame) frame.replaceWith(element);
        else container.append(element);
        frame = element;
        shown = next;
      };

      const takeBackFrameEntries = () => {
        const added = entries.added();
        if (added <= 0 || !shown) return;
        win.history.go(-added);
        entries.reset();
        restores += 1;
        if (restores > MAX_RESTORES && shown.kind === 'page') {
          options.onLoadError({
            address: shown.address,
            code: WEB_VIEW_ERROR.badUrl,
            message: 'The page keeps navigating away by itself',
          });
          return;
        }
        // The frame's own entries are now ahead of the current one. Once the step back has
        // reached the frame (a removed frame would drop it), a fresh frame shows the page as the
        // app loaded it.
        const again = shown;
        const stepped = frame;
        const restore = () => {
          clearTimeout(timer);
          stepped?.removeEventListener('load', restore);
          if (frame === stepped) show(again);
        };
        const timer = setTimeout(restore, RESTORE_WAIT_MS);
        stepped?.addEventListener('load', restore, { once: true });
      };

      const onOffer = (address: string) => {
        const now = win.performance.now();
        if (address === lastOffer.address && now - lastOffer.at < REPEATED_OFFER_MS) return;
        lastOffer = { address, at: now };
        if (options.onNavigationRequest(address) === 'allow') void load(address);
      };

      const load = async (address: string) => {
        loading.abort();
        loading = new AbortController();
        restores = 0;
        const cancelled = loading.signal;
        const signal = AbortSignal.any([cancelled, AbortSignal.timeout(LOAD_TIMEOUT_MS)]);
        const fail = (code: number, message: string) => {
          if (!cancelled.aborted) options.onLoadError({ address, code, message });
        };
        let target: URL;
        try {
          target = new URL(address, assetBase);
        } catch {
          fail(WEB_VIEW_ERROR.badUrl, `Not an address: ${address}`);
          return;
        }
        if (target.protocol !== 'http:' && target.protocol !== 'https:') {
          fail(WEB_VIEW_ERROR.unsupportedScheme, `Unsupported scheme: ${target.protocol}`);
          return;
        }

        if (target.origin !== win.location.origin) {
          // The content policy lets the app connect only to its own services, so a page elsewhere
          // is not probed: offline is the failure the app can see before framing it.
          if (!win.navigator.onLine) {
            fail(WEB_VIEW_ERROR.hostLookupOrConnect, `Offline: ${target.href}`);
            return;
          }
          show({ kind: 'url', url: target.href });
          return;
        }

        let html: string;
        try {
          // "text/*" rather than a page: dev and preview servers answer a missing .html asked
          // for as a page with the app's own index.html.
          const response = await fetch(target, { headers: { Accept: 'text/*' }, signal });
          if (!response.ok) {
            fail(WEB_VIEW_ERROR.fileNotFound, `HTTP ${response.status} for ${target.pathname}`);
            return;
          }
          if (!(response.headers.get('content-type') ?? '').includes('html')) {
            if (cancelled.aborted) return;
            show({ kind: 'url', url: target.href });
            return;
          }
          html = await response.text();
        } catch (error) {
          fail(
            signal.aborted ? WEB_VIEW_ERROR.timeout : WEB_VIEW_ERROR.hostLookupOrConnect,
            String(error),
          );
          return;
        }
        if (cancelled.aborted) return;
        show({
          kind: 'page',
          address,
          html: withNavigationBridge(html, { baseUrl: target.href }),
        });
      };

      const onMessage = (event: MessageEvent) => {
        // Each page document gets its own port, once: the first bridge to speak from a frame the
        // app just made is that page's. A later document in the same frame gets none.
        if (!frame || event.source !== frame.contentWindow || shown?.kind !== 'page') return;
        if (port || (event.data as { kind?: unknown } | null)?.kind !== BRIDGE_READY) return;
        const channel = new MessageChannel();
        port = channel.port1;
        port.onmessage = ({ data }: MessageEvent) => {
          if (!isBridgeMessage(data)) return;
          if (data.kind === 'offer') onOffer(data.address);
          else if (data.kind === 'gesture') entries.reset();
          // As if pressed on the frame: the app's keys see it as they see any other.
          else if (data.kind === 'escape')
            frame?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
          else takeBackFrameEntries();
        };
        // An opaque origin cannot be named as the target; the port goes to that window only.
        (event.source as Window).postMessage({ kind: BRIDGE_PORT }, '*', [channel.port2]);
      };
      // Going back or forth between the app's own pages changes what counts as the frame's.
      const onPopState = () => entries.reset();
      win.addEventListener('message', onMessage);
      win.addEventListener('popstate', onPopState);
      void load(options.initialFile);

      return {
        loadAsset(path) {
          void load(path);
        },
        dispose() {
          loading.abort();
          win.removeEventListener('message', onMessage);
          win.removeEventListener('popstate', onPopState);
          port?.close();
          frame?.remove();
          frame = null;
        },
      };
    },
  };
}
