import { useLayoutEffect, useRef } from 'react';
import type { PageEntry } from './navigator';

/**
 * Focus follows the navigation: a pushed page takes it on its title (so a screen reader says
 * where the user is), and going back gives it to the control that had it on the page below.
 * Nothing scrolls for it.
 */
export function usePageFocus(pages: readonly PageEntry[]) {
  const sections = useRef(new Map<number, HTMLElement>());
  const lastFocused = useRef(new Map<number, HTMLElement>());
  const shownTop = useRef<number | null>(null);

  useLayoutEffect(() => {
    const top = pages[pages.length - 1]!;
    const before = shownTop.current;
    shownTop.current = top.key;
    for (const key of [...lastFocused.current.keys()]) {
      if (!pages.some((page) => page.key === key)) lastFocused.current.delete(key);
    }
    const section = sections.current.get(top.key);
    if (before === null || before === top.key || !section) return;
    const pushed = pages.some((page) => page.key === before);
    const control = pushed ? null : lastFocused.current.get(top.key);
    if (control?.isConnected) {
      control.focus({ preventScroll: true });
      return;
    }
    return focusTitle(section);
  }, [pages]);

  return {
    /** Props of a page's section. */
    sectionProps: (page: PageEntry) => ({
      tabIndex: -1,
      ref: (element: HTMLElement | null) => {
        if (element) sections.current.set(page.key, element);
        else sections.current.delete(page.key);
      },
      onFocus: (event: { target: EventTarget }) => {
        if (event.target instanceof HTMLElement && event.target.tagName !== 'SECTION')
          lastFocused.current.set(page.key, event.target);
      },
    }),
  };
}

// A page whose code still loads has no title yet: the section holds the focus until it comes.
function focusTitle(section: HTMLElement): (() => void) | undefined {
  const title = () => section.querySelector<HTMLElement>('h1');
  const now = title();
  if (now) {
    now.focus({ preventScroll: true });
    return;
  }
  section.focus({ preventScroll: true });
  const observer = new MutationObserver(() => {
    const later = title();
    if (!later) return;
    observer.disconnect();
    if (document.activeElement === section) later.focus({ preventScroll: true });
  });
  observer.observe(section, { childList: true, subtree: true });
  return () => observer.disconnect();
}
