// Reads the first attached picture of the ID3v2 tag at the start of a sound file. Only ID3v2
// (2.2, 2.3, 2.4) is read; a v1 tag at the end of the file is never looked at. The input comes
// from files we do not control: every size is checked against the bytes that are really there.

const HEADER_SIZE = 10;
const FLAG_UNSYNCHRONISED = 0x80;
const FLAG_EXTENDED_HEADER = 0x40;
// In 2.2 the bit of the extended header meant a compressed tag, which no reader knows how to undo.
const FLAG_V22_COMPRESSED = 0x40;

interface FrameLayout {
  idLength: number;
  headerLength: number;
  pictureId: string;
  size(bytes: Uint8Array, at: number): number | null;
}

const V22: FrameLayout = {
  idLength: 3,
  headerLength: 6,
  pictureId: 'PIC',
  size: (bytes, at) => (bytes[at]! << 16) | (bytes[at + 1]! << 8) | bytes[at + 2]!,
};
const V23: FrameLayout = { idLength: 4, headerLength: 10, pictureId: 'APIC', size: uint32 };
const V24: FrameLayout = { idLength: 4, headerLength: 10, pictureId: 'APIC', size: syncsafe };

/** The image data of the first picture frame of the first ID3v2 tag, as a copy; null if none. */
export function firstId3v2Picture(bytes: Uint8Array): Uint8Array | null {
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
    if (!/^[A-Z0-9]+$/.test(id)) return null; // padding, or not a frame at all
    const size = layout.size(body, at + layout.idLength);
    const start = at + layout.headerLength;
    if (size === null || size > body.length - start) return null;
    if (id === layout.pictureId) {
      const frame = body.subarray(start, start + size);
      const content =
        version === 2 ? frame : frameContent(frame, version, body[at + 9]!, tagUnsynchronised);
      return content && pictureData(content, version === 2);
    }
    at = start + size;
  }
  return null;
}

// Format flags, 2.3: compression 0x80, encryption 0x40, grouping 0x20. 2.4: grouping 0x40,
// compression 0x08, encryption 0x04, unsynchronisation 0x02, data length indicator 0x01.
function frameContent(
  frame: Uint8Array,
  version: number,
  format: number,
  tagUnsynchronised: boolean,
): Uint8Array | null {
  if (version === 3) {
    if (format & 0xc0) return null;
    return format & 0x20 ? frame.subarray(1) : frame;
  }
  if (format & 0x0c) return null;
  const skip = (format & 0x40 ? 1 : 0) + (format & 0x01 ? 4 : 0);
  if (skip > frame.length) return null;
  const data = frame.subarray(skip);
  return format & 0x02 || tagUnsynchronised ? resynchronise(data) : data;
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
