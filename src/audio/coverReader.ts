import type { BackgroundWorker } from '../platform/backgroundWorker';
import { audioUrl } from './playerAudio';
import type { CoverReader } from './trackPlayer';

// The current track's cover and its neighbours', read ahead, with room for one more.
const KEPT = 4;

/**
 * Reads covers embedded in asset sound files on the background worker (network items have none
 * without a download). The screen, the media notification and the read-ahead of the neighbouring
 * tracks ask for the same covers, so the latest few answers are kept by path.
 */
export function createCoverReader(worker: BackgroundWorker): CoverReader {
  const kept = new Map<string, Promise<Uint8Array | null>>();
  return (item) => {
    if (item.kind === 'network') return Promise.resolve(null);
    let picture = kept.get(item.path);
    if (picture) {
      // The latest asked for is the last to go.
      kept.delete(item.path);
    } else {
      const read = readAsset(audioUrl(item), worker);
      picture = read;
      // A failed load is not kept: the next request tries again.
      read.catch(() => {
        if (kept.get(item.path) === read) kept.delete(item.path);
      });
    }
    kept.set(item.path, picture);
    for (const oldest of kept.keys()) {
      if (kept.size <= KEPT) break;
      kept.delete(oldest);
    }
    return picture;
  };
}

async function readAsset(url: string, worker: BackgroundWorker): Promise<Uint8Array | null> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The asset ${url} cannot be loaded: HTTP ${response.status}`);
  return worker.readEmbeddedPicture(await response.arrayBuffer());
}
