// The background worker's own thread: reads pictures of the sound files it is sent.
import { firstId3v2Picture } from './id3Picture';
import type { PictureAnswer, PictureRequest } from './backgroundWorker';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async ({ data }: MessageEvent<PictureRequest>) => {
  let picture: Uint8Array | null = null;
  try {
    picture = await firstId3v2Picture(new Uint8Array(data.content));
  } catch {
    // The reader is written not to throw; should it still, the file has no readable picture.
  }
  const answer: PictureAnswer = { id: data.id, picture };
  scope.postMessage(answer, picture ? [picture.buffer] : []);
};
