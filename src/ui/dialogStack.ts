import type { ReactNode } from 'react';
import { Store } from '../lib/store';

/** Draws one dialog; `close` takes it off the screen. */
export type DialogView = (close: () => void) => ReactNode;

export interface OpenDialog {
  readonly id: number;
  readonly view: DialogView;
  /** What the back key does; without it the back key closes the dialog. */
  readonly onBack?: () => void;
}

/** The open dialogs of one screen, the latest on top. */
export class DialogStack {
  readonly open = new Store<readonly OpenDialog[]>([]);
  private lastId = 0;

  show(view: DialogView, onBack?: () => void): void {
    this.open.set([...this.open.state, { id: ++this.lastId, view, onBack }]);
  }

  close(id: number): void {
    this.open.set(this.open.state.filter((dialog) => dialog.id !== id));
  }
}
