/**
 * The dashboard header at a scroll offset: it first shrinks from its full height to the toolbar
 * height, then scrolls away with the grid (neither pinned nor floating). Heights exclude the status
 * bar, which the header adds on top.
 */
export function headerGeometry(fullHeight: number, toolbarHeight: number, scrollTop: number) {
  const scrolled = Math.max(0, scrollTop);
  const shrink = Math.max(0, fullHeight - toolbarHeight);
  const offset = Math.max(0, scrolled - shrink);
  return {
    height: Math.max(toolbarHeight, fullHeight - scrolled),
    offset,
    elevated: scrolled > 0,
    // The title and actions fade out while the first half of the toolbar leaves the screen, so
    // that the screen's edge never shows a line of text cut through.
    toolbarOpacity: Math.max(0, 1 - offset / (toolbarHeight / 2)),
  };
}
