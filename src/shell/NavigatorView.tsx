import { Suspense, type ReactElement } from 'react';
import { useStore } from '../lib/useStore';
import type { Navigator } from './navigator';
import { PageScopeContext } from './pageScope';
import { usePageFocus } from './usePageFocus';

interface Props {
  navigator: Navigator;
  routes: ReadonlyMap<string, () => ReactElement>;
}

/**
 * All pages of the stack stay mounted and laid out (so they keep state and scroll offsets);
 * only the top one is visible to input and assistive technology.
 */
export function NavigatorView({ navigator, routes }: Props) {
  const pages = useStore(navigator.stack);
  const { sectionProps } = usePageFocus(pages);
  return (
    <>
      {pages.map((page, index) => {
        const isTop = index === pages.length - 1;
        const build = routes.get(page.route);
        if (!build) throw new Error(`No page for the route ${page.route}`);
        return (
          <section
            key={page.key}
            {...sectionProps(page)}
            className={index > 0 ? 'velbrix-page velbrix-page-enter' : 'velbrix-page'}
            data-route={page.route}
            inert={!isTop}
            aria-hidden={!isTop}
            style={{ zIndex: index }}
          >
            <PageScopeContext.Provider value={{ page, isTop }}>
              <Suspense fallback={<div className="velbrix-page-loading" />}>{build()}</Suspense>
            </PageScopeContext.Provider>
          </section>
        );
      })}
    </>
  );
}
