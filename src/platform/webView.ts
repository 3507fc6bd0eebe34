import { isBridgeMessage } from './webViewMessages';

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

/**
 * Pages run in a sandboxed frame without `allow-same-origin`: an opaque origin, so no access to
 * the app's document, storage or scripts. The app's own HTML is fetched and given a navigation
 * bridge that offers every link, form and `window.open` to the app by message; other web pages
 * are framed as they are (a browser cannot observe inside them).
 */
export function createBrowserWebView(win: Window = window): WebViewFactory {
  const assetBase = new URL(import.meta.env.BASE_URL, win.location.href);
  return {
    create(container, options) {
      let frame: HTMLIFrameElement | null = null;
      let token = '';
      let loading = new AbortController();

      const show = (setUp: (frame: HTMLIFrameElement) => void) => {
        // A fresh frame per page: navigating an existing frame would add entries to the app's
        // history, which belongs to the back key.
        const next = win.document.createElement('iframe');
        next.setAttribute('sandbox', 'allow-scripts allow-forms');
        next.allow = 'autoplay';
        next.title = options.title;
        next.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';
        setUp(next);
        if (frame) frame.replaceWith(next);
        else container.append(next);
        frame = next;
      };

      const load = async (address: string) => {
        loading.abort();
        loading = new AbortController();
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
        const failed = (error: unknown) =>
          fail(
            signal.aborted ? WEB_VIEW_ERROR.timeout : WEB_VIEW_ERROR.hostLookupOrConnect,
            String(error),
          );

        if (target.origin !== win.location.origin) {
          try {
            // Only tells whether the server answers at all; the frame then loads the page.
            await fetch(target, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', signal });
          } catch (error) {
            failed(error);
            return;
          }
          if (cancelled.aborted) return;
          token = '';
          show((next) => (next.src = target.href));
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
            token = '';
            show((next) => (next.src = target.href));
            return;
          }
          html = await response.text();
        } catch (error) {
          failed(error);
          return;
        }
        // The bridge's code loads with the first page that needs it, not with the app.
        const { withNavigationBridge } = await import('./webViewBridge');
        if (cancelled.aborted) return;
        token = crypto.randomUUID();
        const page = withNavigationBridge(html, {
          baseUrl: target.href,
          token,
          appOrigin: win.location.origin,
        });
        show((next) => (next.srcdoc = page));
      };

      const onMessage = (event: MessageEvent) => {
        // Only the bridge of the document this view loaded last is listened to.
        if (!frame || event.source !== frame.contentWindow || token === '') return;
        if (!isBridgeMessage(event.data, token)) return;
        const { address } = event.data;
        if (options.onNavigationRequest(address) === 'allow') void load(address);
      };
      win.addEventListener('message', onMessage);
      void load(options.initialFile);

      return {
        loadAsset(path) {
          void load(path);
        },
        dispose() {
          loading.abort();
          win.removeEventListener('message', onMessage);
          frame?.remove();
          frame = null;
        },
      };
    },
  };
}
