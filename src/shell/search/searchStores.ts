/*
 * Holds the state of a page's search: whether the bar is open, and which activities it found.
 * Events switch the bar between open and closed while one focus handle is carried through every
 * state.
 */
import type { ActivityConfig } from '../../config/types';
import { Store } from '../../lib/store';

/** The keyboard-focus handle of the search field, made with the bar's first state. */
export class FocusHandle {
  /**
   * Null while no input is attached; a focus request then does nothing and is not remembered for
   * later.
   */
  private element: HTMLInputElement | null = null;

  attach(element: HTMLInputElement | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }
}

export type SearchBarState =
  { kind: 'SearchClosed'; focusNode: FocusHandle } | { kind: 'SearchOpen'; focusNode: FocusHandle };

export type SearchBarEvent = 'OpenSearch' | 'CloseSearch';

export class SearchBarStore extends Store<SearchBarState> {
  constructor() {
    super({ kind: 'SearchClosed', focusNode: new FocusHandle() });
  }

  add(event: SearchBarEvent): void {
    // Reusing the handle keeps its identity stable, so an attached input survives opening and
    // closing.
    const { focusNode } = this.state;
    this.set(
      event === 'OpenSearch'
        ? { kind: 'SearchOpen', focusNode }
        : { kind: 'SearchClosed', focusNode },
    );
  }

  /** Releases the focus handle when the page goes. */
  close(): void {
    this.state.focusNode.attach(null);
  }
}

/**
 * Both kinds carry a list, so a reader can use `activities` without checking the kind.
 */
export type SearchResultsState =
  | { kind: 'SearchIdle'; activities: readonly [] }
  | { kind: 'SearchResults'; activities: readonly ActivityConfig[] };

export const SEARCH_IDLE: SearchResultsState = { kind: 'SearchIdle', activities: [] };

export class SearchResultsStore extends Store<SearchResultsState> {
  constructor() {
    super(SEARCH_IDLE);
  }
}
