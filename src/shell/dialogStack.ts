import type { ReactNode } from 'react';
import { Store } from '../lib/store';

/** Draws one dialog; `close` takes it off the screen. */
export type DialogView = (close: () => void) => ReactNode;

export interface OpenDialog {
  readonly id: number;
  readonly view: DialogView;
}

/** The open dialogs of one screen, the latest on top. */
export class DialogStack {
  readonly open = new Store<readonly OpenDialog[]>([]);
  private lastId = 0;

  show(view: DialogView): void {
    this.open.set([...this.open.state, { id: ++this.lastId, view }]);
  }

  close(id: number): void {
    this.open.set(this.open.state.filter((dialog) => dialog.id !== id));
  }
}
