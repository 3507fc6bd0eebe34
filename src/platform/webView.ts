import type { BackNavigation } from './backNavigation';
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
// A page that keeps navigating itself away after being put back is shown as failed.
const MAX_RESTORES = 3;
// How often the history is checked for entries a page made without a load (pushState).
const HISTORY_CHECK_MS = 100;
const MAX_GROWING_CHECKS = 10;

type Shown = { kind: 'page'; html: string; address: string } | { kind: 'url'; url: string };

/**
 * Counts the history entries frames have added. The app's own entries are the top document's
 * (`navigation.entries()`), forward ones included; every other entry is a frame's. Counted whole
 * rather than since a moment: when a flood pushes the app's entries out of the browser's list,
 * the length stays while the app's entries shrink.
 */
function frameEntryCounter(win: Window) {
  const frameEntries = () => {
    const top = win.navigation?.entries().length;
    return top === undefined ? 0 : win.history.length - top;
  };
  // Entries of documents before the app (a tab's earlier pages) are no frame's.
  let before = frameEntries();
  return {
    /** After the history was put back: what is left of the earlier pages' entries. */
    settled() {
      before = Math.min(before, frameEntries());
    },
    /** Entries frames added; 0 when the browser cannot tell. */
    added(): number {
      return frameEntries() - before;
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
export function createBrowserWebView(
  history: Pick<BackNavigation, 'restore'>,
  win: Window = window,
): WebViewFactory {
  const assetBase = new URL(import.meta.env.BASE_URL, win.location.href);
  return {
    create(container, options) {
      let frame: HTMLIFrameElement | null = null;
      let shown: Shown | null = null;
      let port: MessagePort | null = null;
      let restores = 0;
      let loading = new AbortController();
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
          } else {
            // A document the app did not load: the page navigated itself, or the back key
            // walked into an entry of the frame.
            takeBackFrameEntries(true);
          }
        });
        port?.close();
        port = null;
        if (frame) frame.replaceWith(element);
        else container.append(element);
        frame = element;
        shown = next;
      };

      let restoring = false;
      /** `reshow`: the frame shows a document of its own, which the app's page replaces. */
      const takeBackFrameEntries = (reshow: boolean) => {
        if (restoring || entries.added() <= 0 || !shown) return;
        if (reshow) restores += 1;
        if (reshow && restores > MAX_RESTORES && shown.kind === 'page') {
          options.onLoadError({
            address: shown.address,
            code: WEB_VIEW_ERROR.badUrl,
            message: 'The page keeps navigating away by itself',
          });
          return;
        }
        restoring = true;
        const again = shown;
        const stepped = frame;
        void history.restore().then(() => {
          restoring = false;
          entries.settled();
          // A fresh frame shows the page as the app loaded it.
          if (reshow && frame === stepped) show(again);
        });
      };

      const onOffer = (address: string) => {
        // A tap in the frame activates the app's page too: an offer without one is the page's
        // own doing, whatever it says.
        if (win.navigator.userActivation && !win.navigator.userActivation.isActive) return;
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

        if (target.protocol === 'http:' && target.origin !== win.location.origin) {
          // Pages elsewhere load only over HTTPS, as in Android's web view, which refuses
          // cleartext: the error page, rather than the browser's own block.
          fail(WEB_VIEW_ERROR.unsupportedScheme, `Not a secure page: ${target.href}`);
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
          // As if pressed on the frame: the app's keys see it as they see any other.
          else if (data.kind === 'escape')
            frame?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
          else takeBackFrameEntries(true);
        };
        // An opaque origin cannot be named as the target; the port goes to that window only.
        (event.source as Window).postMessage({ kind: BRIDGE_PORT }, '*', [channel.port2]);
      };
      win.addEventListener('message', onMessage);
      // pushState from any page, the bridge's or not, leaves no load to notice it by, and the
      // top window's navigation events never see a frame's entries. A page still adding entries
      // (a frame in a process of its own runs on meanwhile) is left to finish first, for a while:
      // putting the history back between its steps would mix them in. While the app is hidden
      // no back key can come: the check rests, and starts again when the app shows.
      let lastLength = -1;
      let growing = 0;
      const check = () => {
        const length = win.history.length + (win.navigation?.currentEntry?.index ?? 0);
        growing = length === lastLength ? 0 : growing + 1;
        lastLength = length;
        if (growing === 0 || growing > MAX_GROWING_CHECKS) takeBackFrameEntries(false);
      };
      let checking: ReturnType<typeof setInterval> | undefined;
      const watchHistory = () => {
        clearInterval(checking);
        checking = win.document.hidden ? undefined : setInterval(check, HISTORY_CHECK_MS);
      };
      win.document.addEventListener('visibilitychange', watchHistory);
      watchHistory();
      void load(options.initialFile);

      return {
        loadAsset(path) {
          void load(path);
        },
        dispose() {
          loading.abort();
          clearInterval(checking);
          win.document.removeEventListener('visibilitychange', watchHistory);
          win.removeEventListener('message', onMessage);
          port?.close();
          frame?.remove();
          frame = null;
        },
      };
    },
  };
}
