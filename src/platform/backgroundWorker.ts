/** Work that runs off the interface thread; what it is given is moved there, not shared. */
export interface BackgroundWorker {
  /**
   * The image data of the first picture of the sound file's first ID3v2 tag, or null when there
   * is none or the file cannot be read. `content` is moved to the worker and unusable afterwards.
   */
  readEmbeddedPicture(content: ArrayBuffer): Promise<Uint8Array | null>;
}

export interface PictureRequest {
  id: number;
  content: ArrayBuffer;
}

export interface PictureAnswer {
  id: number;
  picture: Uint8Array | null;
}

/** One Web Worker, started at the first request and kept for the next ones. */
export function createBrowserBackgroundWorker(): BackgroundWorker {
  let worker: Worker | null = null;
  const waiting = new Map<number, (picture: Uint8Array | null) => void>();
  let lastId = 0;

  const start = () => {
    const started = new Worker(new URL('./backgroundWorkerEntry.ts', import.meta.url), {
      type: 'module',
    });
    started.onmessage = ({ data }: MessageEvent<PictureAnswer>) => {
      waiting.get(data.id)?.(data.picture);
      waiting.delete(data.id);
    };
    // A worker that failed to start or died answers every open request with "no picture";
    // the next request starts a new one.
    started.onerror = () => {
      started.terminate();
      if (worker === started) worker = null;
      for (const answer of waiting.values()) answer(null);
      waiting.clear();
    };
    return started;
  };

  return {
    readEmbeddedPicture(content) {
      worker ??= start();
      const request: PictureRequest = { id: ++lastId, content };
      const target = worker;
      return new Promise((resolve) => {
        waiting.set(request.id, resolve);
        target.postMessage(request, [content]);
      });
    },
  };
}
