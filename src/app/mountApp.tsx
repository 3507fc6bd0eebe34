import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppTree, type AppTreeProps } from './AppTree';

/**
 * Draws the app into `container`: with `hydrate`, the views take over the first screen drawn
 * there at build time as it is; otherwise they draw it anew. As a transition, the work is cut
 * into short tasks, so that a tap or a frame in between is not held up.
 */
export function mountApp(container: HTMLElement, props: AppTreeProps, hydrate: boolean): void {
  const tree = <AppTree {...props} />;
  startTransition(() => {
    if (hydrate) {
      hydrateRoot(container, tree);
      return;
    }
    container.replaceChildren();
    createRoot(container).render(tree);
  });
}
