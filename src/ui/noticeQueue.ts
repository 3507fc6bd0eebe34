import { Store } from '../lib/store';

/** A short notice at the bottom of the screen. */
export interface Notice {
  readonly text: string;
  /** `error`: the colour scheme's error colours. */
  readonly tone: 'plain' | 'error';
  readonly durationMs: number;
}

export interface ShownNotice extends Notice {
  readonly id: number;
}

/** The notices of one screen: shown one after another, each for its own duration. */
export class NoticeQueue {
  /** The notice on screen, or null. */
  readonly current = new Store<ShownNotice | null>(null);
  private readonly waiting: ShownNotice[] = [];
  private lastId = 0;

  show(notice: Notice): void {
    const shown = { ...notice, id: ++this.lastId };
    if (this.current.state === null) this.current.set(shown);
    else this.waiting.push(shown);
  }

  /** The notice `id` has had its time: the next one waiting takes its place. */
  finished(id: number): void {
    if (this.current.state?.id !== id) return;
    this.current.set(this.waiting.shift() ?? null);
  }
}
