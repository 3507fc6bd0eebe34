import type { WebView, WebViewFactory } from './webView';

/** The in-app web view with its code loaded when the first view is made, not with the app. */
export function lazyWebView(load: () => Promise<WebViewFactory>): WebViewFactory {
  let loading: Promise<WebViewFactory> | null = null;
  return {
    create(container, options) {
      let view: WebView | null = null;
      let disposed = false;
      let asked: string | null = null;
      void (loading ??= load()).then((factory) => {
        if (disposed) return;
        view = factory.create(container, options);
        if (asked !== null) view.loadAsset(asked);
      });
      return {
        loadAsset(path) {
          if (view) view.loadAsset(path);
          else asked = path;
        },
        dispose() {
          disposed = true;
          view?.dispose();
        },
      };
    },
  };
}
