import type { LazyPart } from './lazyPart';
import type { WebView, WebViewFactory } from './webView';

/** The in-app web view with its code a part loaded when the first view is made. */
export function lazyWebView(part: LazyPart<WebViewFactory>): WebViewFactory {
  return {
    create(container, options) {
      let view: WebView | null = null;
      let disposed = false;
      let asked: string | null = null;
      part.whenLoaded((factory) => {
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
