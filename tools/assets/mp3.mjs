/*
 * Converts a mono float signal to 16-bit samples and encodes them block by block into one MP3
 * buffer.
 */
import { Mp3Encoder } from '@breezystack/lamejs';
import { SAMPLE_RATE } from './dsp.mjs';

const BITRATE_KBPS = 112;
const FRAME = 1152;

export function encodeMp3(signal) {
  // Clamping comes first because Int16Array would wrap 1.2 × 32767 = 39320 to a negative sample.
  const pcm = Int16Array.from(signal, (value) =>
    Math.max(-32768, Math.min(32767, Math.round(value * 32767))),
  );
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BITRATE_KBPS);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += FRAME)
    chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + FRAME)));
  chunks.push(encoder.flush());
  return Buffer.concat(
    chunks.map((chunk) => Buffer.from(chunk.buffer, chunk.byteOffset, chunk.length)),
  );
}
