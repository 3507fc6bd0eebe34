import type { BackgroundWorker } from '../platform/backgroundWorker';
import { audioUrl } from './playerAudio';
import type { CoverReader } from './trackPlayer';

/**
 * Reads covers embedded in asset sound files on the background worker (network items have none
 * without a download). The screen and the media notification ask for the same track's cover at
 * about the same time, so the last answer is kept for its path.
 */
export function createCoverReader(worker: BackgroundWorker): CoverReader {
  let last: { path: string; picture: Promise<Uint8Array | null> } | null = null;
  return (item) => {
    if (item.kind === 'network') return Promise.resolve(null);
    if (last?.path !== item.path) {
      const entry = { path: item.path, picture: readAsset(audioUrl(item), worker) };
      // A failed load is not kept: the next request tries again.
      entry.picture.catch(() => {
        if (last === entry) last = null;
      });
      last = entry;
    }
    return last.picture;
  };
}

async function readAsset(url: string, worker: BackgroundWorker): Promise<Uint8Array | null> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The asset ${url} cannot be loaded: HTTP ${response.status}`);
  return worker.readEmbeddedPicture(await response.arrayBuffer());
}
