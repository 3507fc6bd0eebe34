import { lazy, useState, type ComponentType, type ReactElement } from 'react';
import { lazyPart } from '../platform/lazyPart';

export interface LazyMuiView<P> {
  (props: P): ReactElement;
  /** Starts loading; a view loaded before it is first drawn draws at once, without suspending. */
  preload(): void;
}

/**
 * A view that uses the component library, loaded on first use (or on `preload`) together with
 * the library and drawn in the page's theme. The first screen never waits for the library.
 */
export function lazyMui<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyMuiView<P> {
  const part = lazyPart(() =>
    Promise.all([load(), import('./MuiScope')]).then(
      ([{ default: View }, { MuiScope }]) =>
        function Themed(props: P) {
          return (
            <MuiScope>
              <View {...props} />
            </MuiScope>
          );
        },
    ),
  );
  const Suspending = lazy(async () => ({ default: await part.load() }));
  function LazyMui(props: P) {
    // Chosen once per drawn view, so that it is never drawn anew when the load completes.
    const [View] = useState(() => part.loaded ?? Suspending);
    return <View {...props} />;
  }
  return Object.assign(LazyMui, { preload: () => part.whenLoaded(() => {}) });
}
