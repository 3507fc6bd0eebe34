import { lazy, type ComponentType } from 'react';

/**
 * A view that uses the component library, loaded on first use together with the library and
 * drawn in the page's theme. The first screen never waits for the library.
 */
export function lazyMui<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  return lazy(async () => {
    const [{ default: View }, { MuiScope }] = await Promise.all([load(), import('./MuiScope')]);
    function Themed(props: P) {
      return (
        <MuiScope>
          <View {...props} />
        </MuiScope>
      );
    }
    return { default: Themed };
  });
}
