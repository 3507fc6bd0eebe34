import type { ReactElement } from 'react';

/** A header action with its two presentations; the page frame chooses which one to show. */
export interface AppBarAction {
  readonly key: string;
  /** The control placed in the header row. */
  iconControl(): ReactElement;
  /** The row of the header's overflow menu (48 high); `closeMenu` closes that menu. */
  menuEntry(closeMenu: () => void): ReactElement;
}
