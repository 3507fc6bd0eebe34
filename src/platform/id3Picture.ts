// Reads the first attached picture of the ID3v2 tag at the start of a sound file. Only ID3v2
// (2.2, 2.3, 2.4) is read; a v1 tag at the end of the file is never looked at. The input comes
// from files we do not control: every size is checked against the bytes that are really there.

import { readAtMost } from '../lib/readAtMost';

const HEADER_SIZE = 10;
const FLAG_UNSYNCHRONISED = 0x80;
const FLAG_EXTENDED_HEADER = 0x40;
// In 2.2 the bit of the extended header meant a compressed tag, which no reader knows how to undo.
const FLAG_V22_COMPRESSED = 0x40;

const FRAME_ID = /^[A-Z0-9]+$/;

interface FrameLayout {
  idLength: number;
  headerLength: number;
  pictureId: string;
  /** The size of the frame that starts at `at`, or null when it cannot be one. */
  size(body: Uint8Array, at: number): number | null;
}

const V22: FrameLayout = {
  idLength: 3,
  headerLength: 6,
  pictureId: 'PIC',
  size: (body, at) =>
    at + 6 > body.length ? null : (body[at + 3]! << 16) | (body[at + 4]! << 8) | body[at + 5]!,
};
const V23: FrameLayout = {
  idLength: 4,
  headerLength: 10,
  pictureId: 'APIC',
  size: (body, at) => uint32(body, at + 4),
};
// Some writers put plain 32-bit sizes into 2.4 frames. As established readers do, both readings
// are tried and the one after which a frame, padding or the tag's end follows is taken.
const V24: FrameLayout = {
  idLength: 4,
  headerLength: 10,
  pictureId: 'APIC',
  size: (body, at) => {
    const syncsafeSize = syncsafe(body, at + 4);
    const plainSize = uint32(body, at + 4);
    for (const size of [syncsafeSize, plainSize]) {
      if (size !== null && endsAtBoundary(body, at + 10 + size)) return size;
    }
    return syncsafeSize;
  },
};

function endsAtBoundary(body: Uint8Array, next: number): boolean {
  if (next > body.length) return false;
  if (next === body.length || body[next] === 0) return true;
  return next + 4 <= body.length && FRAME_ID.test(latin1(body, next, 4));
}

// A picture of a sound file is never near this; a compressed frame that claims more is refused.
const MAX_PICTURE_BYTES = 16 * 1024 * 1024;

/**
 * The image data of the first readable picture frame of the first ID3v2 tag, as a copy; null if
 * none. A picture frame that cannot be read (encrypted, damaged) is passed over for the next.
 */
export async function firstId3v2Picture(bytes: Uint8Array): Promise<Uint8Array | null> {
  if (bytes.length < HEADER_SIZE || latin1(bytes, 0, 3) !== 'ID3') return null;
  const version = bytes[3]!;
  const flags = bytes[5]!;
  const tagSize = syncsafe(bytes, 6);
  if (tagSize === null || version < 2 || version > 4) return null;
  if (version === 2 && flags & FLAG_V22_COMPRESSED) return null;
  let body = bytes.subarray(HEADER_SIZE, Math.min(bytes.length, HEADER_SIZE + tagSize));
  // Before 2.4 the whole tag is unsynchronised at once; 2.4 does it frame by frame.
  if (version < 4 && flags & FLAG_UNSYNCHRONISED) body = resynchronise(body);
  let at = 0;
  if (version > 2 && flags & FLAG_EXTENDED_HEADER) {
    const size = version === 3 ? uint32(body, 0) : syncsafe(body, 0);
    if (size === null) return null;
    // 2.3 counts the extended header without its size field, 2.4 with it.
    at = version === 3 ? 4 + size : size;
  }
  const layout = version === 2 ? V22 : version === 3 ? V23 : V24;
  const tagUnsynchronised = (flags & FLAG_UNSYNCHRONISED) !== 0;
  while (at + layout.headerLength <= body.length) {
    const id = latin1(body, at, layout.idLength);
    if (!FRAME_ID.test(id)) return null; // padding, or not a frame at all
    const size = layout.size(body, at);
    const start = at + layout.headerLength;
    if (size === null || size > body.length - start) return null;
    if (id === layout.pictureId) {
      const frame = body.subarray(start, start + size);
      const content =
        version === 2
          ? frame
          : await frameContent(frame, version, body[at + 9]!, tagUnsynchronised);
      const picture = content && pictureData(content, version === 2);
      if (picture) return picture;
    }
    at = start + size;
  }
  return null;
}

// Format flags, 2.3: compression 0x80, encryption 0x40, grouping 0x20; the frame's own bytes
// begin with the decompressed size, then the group. 2.4: grouping 0x40, compression 0x08,
// encryption 0x04, unsynchronisation 0x02, data length indicator 0x01, in that order of bytes.
async function frameContent(
  frame: Uint8Array,
  version: number,
  format: number,
  tagUnsynchronised: boolean,
): Promise<Uint8Array | null> {
  if (version === 3) {
    if (format & 0x40) return null;
    const compressed = (format & 0x80) !== 0;
    const skip = (compressed ? 4 : 0) + (format & 0x20 ? 1 : 0);
    if (skip > frame.length) return null;
    const data = frame.subarray(skip);
    return compressed ? inflate(data) : data;
  }
  if (format & 0x04) return null;
  const skip = (format & 0x40 ? 1 : 0) + (format & 0x01 ? 4 : 0);
  if (skip > frame.length) return null;
  let data = frame.subarray(skip);
  if (format & 0x02 || tagUnsynchronised) data = resynchronise(data);
  return format & 0x08 ? inflate(data) : data;
}

/** zlib data undone, or null when it is not zlib data or would grow past any picture. */
async function inflate(data: Uint8Array): Promise<Uint8Array | null> {
  try {
    const source = new ReadableStream<Uint8Array<ArrayBuffer>>({
      start(controller) {
        controller.enqueue(data.slice());
        controller.close();
      },
    });
    const reader = source.pipeThrough(new DecompressionStream('deflate')).getReader();
    return await readAtMost(reader, MAX_PICTURE_BYTES);
  } catch {
    return null;
  }
}

function pictureData(frame: Uint8Array, isV22: boolean): Uint8Array | null {
  if (frame.length < 1) return null;
  const encoding = frame[0]!;
  if (encoding > 3) return null;
  let at = 1;
  if (isV22) {
    at += 3; // image format, e.g. "JPG"
  } else {
    const mimeEnd = frame.indexOf(0, at);
    if (mimeEnd < 0) return null;
    at = mimeEnd + 1;
  }
  at += 1; // picture type
  const descriptionEnd = terminatorEnd(frame, at, encoding === 1 || encoding === 2);
  if (descriptionEnd === null || descriptionEnd >= frame.length) return null;
  return frame.slice(descriptionEnd);
}

/** The index just past the text's terminator (one zero byte, or two aligned ones in UTF-16). */
function terminatorEnd(bytes: Uint8Array, from: number, wide: boolean): number | null {
  if (!wide) {
    const end = bytes.indexOf(0, from);
    return end < 0 ? null : end + 1;
  }
  for (let i = from; i + 1 < bytes.length; i += 2) {
    if (bytes[i] === 0 && bytes[i + 1] === 0) return i + 2;
  }
  return null;
}

/** Undoes unsynchronisation: drops each zero byte that follows 0xFF. */
function resynchronise(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i++) {
    out[length++] = bytes[i]!;
    if (bytes[i] === 0xff && bytes[i + 1] === 0) i++;
  }
  return out.subarray(0, length);
}

function syncsafe(bytes: Uint8Array, at: number): number | null {
  if (at + 4 > bytes.length) return null;
  let value = 0;
  for (let i = 0; i < 4; i++) {
    const byte = bytes[at + i]!;
    if (byte & 0x80) return null;
    value = (value << 7) | byte;
  }
  return value;
}

function uint32(bytes: Uint8Array, at: number): number | null {
  if (at + 4 > bytes.length) return null;
  return (
    ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0
  );
}

function latin1(bytes: Uint8Array, at: number, length: number): string {
  let text = '';
  for (let i = at; i < at + length && i < bytes.length; i++) text += String.fromCharCode(bytes[i]!);
  return text;
}
