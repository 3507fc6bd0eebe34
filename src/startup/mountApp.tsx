import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppTree, type AppTreeProps } from './AppTree';

/**
 * Draws the app into `container`: with `hydrate`, the views take over the first screen drawn
 * there at build time as it is; otherwise they draw it anew.
 */
export function mountApp(container: HTMLElement, props: AppTreeProps, hydrate: boolean): void {
  const tree = <AppTree {...props} />;
  if (hydrate) {
    hydrateRoot(container, tree);
    return;
  }
  container.replaceChildren();
  createRoot(container).render(tree);
}
