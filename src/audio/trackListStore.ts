/*
 * Loads the tracks from a content source and publishes each stage to subscribers as one state
 * value. A load shows the loading state first, then the tracks or one of three fixed errors. A
 * failing source does not make load reject, so callers read the outcome from the state and may
 * simply call load again.
 */
import { debugPrint } from '../lib/debugPrint';
import { Store } from '../lib/store';
import type { PlayerAudio } from './playerAudio';
import { TEXTS } from './texts';
import type { AudioContentSource } from './audioContentSource';

/**
 * load never publishes TrackListLoaded with an empty list; that case becomes NO_TRACKS.
 */
export type TrackListState =
  | { readonly kind: 'TrackListInitial' }
  | { readonly kind: 'TrackListLoading' }
  | { readonly kind: 'TrackListLoaded'; readonly tracks: readonly PlayerAudio[] }
  | { readonly kind: 'TrackListError'; readonly title: string; readonly message: string };

const error = (title: string, message: string): TrackListState => ({
  kind: 'TrackListError',
  title,
  message,
});

/**
 * These three are shared objects, so a state can be compared with them by identity.
 */
export const NO_TRACKS = error(TEXTS.noTracksTitle, TEXTS.noTracksMessage);
export const NETWORK_ERROR = error(TEXTS.networkErrorTitle, TEXTS.networkErrorMessage);
export const GENERIC_ERROR = error(TEXTS.errorTitle, TEXTS.errorMessage);

/** The activity's tracks as the player screen sees them: loading, loaded or failed. */
export class TrackListStore extends Store<TrackListState> {
  constructor(private readonly source: AudioContentSource) {
    super({ kind: 'TrackListInitial' });
  }

  async load(): Promise<void> {
    try {
      // Set before the await, so a retry replaces the old error at once.
      this.set({ kind: 'TrackListLoading' });
      const { data } = await this.source.load();
      this.set(data.length > 0 ? { kind: 'TrackListLoaded', tracks: data } : NO_TRACKS);
    } catch (failure) {
      if (isNetworkFailure(failure)) {
        this.set(NETWORK_ERROR);
        return;
      }
      // The generic message drops the cause, so it is kept in the debug log; network failures
      // return above without a log entry.
      debugPrint(String(failure));
      this.set(GENERIC_ERROR);
    }
  }
}

/**
 * Time-outs and failed connections as `fetch` reports them: a DOMException for time-outs
 * (`AbortSignal.timeout`), a TypeError with the browser's network wording for the rest.
 */
function isNetworkFailure(failure: unknown): boolean {
  if (failure instanceof DOMException) {
    return failure.name === 'TimeoutError' || failure.name === 'NetworkError';
  }
  // The class alone is not enough: a fault in the code, such as "x is undefined", is a TypeError
  // too and must end as GENERIC_ERROR.
  return (
    failure instanceof TypeError &&
    /failed to fetch|networkerror|load failed|network connection/i.test(failure.message)
  );
}
