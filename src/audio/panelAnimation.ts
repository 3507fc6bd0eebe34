import { Store } from '../lib/store';

export type PanelPhase = 'closed' | 'opening' | 'open' | 'closing';

export const PANEL_DURATION_MS = 200;
export const PANEL_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Opening or open: the panel is shown, or on its way to being shown. */
export const isOpened = (phase: PanelPhase) => phase === 'opening' || phase === 'open';

/** The playlist panel's opening, a 200 ms run from closed to open and back. */
export class PanelAnimation extends Store<PanelPhase> {
  constructor() {
    super('closed');
  }

  /** Fully open: close. Otherwise (closed, opening, or closing): open. */
  toggle(): void {
    this.set(this.state === 'open' ? 'closing' : 'opening');
  }

  /** Open or opening: close (the back key). */
  close(): void {
    if (isOpened(this.state)) this.set('closing');
  }

  /** The run reached its end. */
  settle(): void {
    if (this.state === 'opening') this.set('open');
    else if (this.state === 'closing') this.set('closed');
  }
}
