// Writer of the ID3 tags that the app's sound files carry (v2.3) and of the rarer forms the
// reader is tested against (v2.4, unsynchronisation, extended header, v1).

export const syncsafe = (value) =>
  Buffer.from([(value >> 21) & 0x7f, (value >> 14) & 0x7f, (value >> 7) & 0x7f, value & 0x7f]);

const latin1 = (text) => Buffer.from(text, 'latin1');

export const textBody = (text) => Buffer.concat([Buffer.from([0]), latin1(text)]);

// Front cover (picture type 3), no description.
export const pictureBody = (image, mime = 'image/jpeg') =>
  Buffer.concat([Buffer.from([0]), latin1(`${mime}\0`), Buffer.from([3, 0]), image]);

// Inserts a zero after every 0xFF that a decoder could take for the start of a sync word.
export function unsynchronise(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i++) {
    out.push(bytes[i]);
    if (
      bytes[i] === 0xff &&
      (i + 1 === bytes.length || bytes[i + 1] >= 0xe0 || bytes[i + 1] === 0)
    ) {
      out.push(0);
    }
  }
  return Buffer.from(out);
}

// v2.3 frame sizes are plain 32-bit numbers, v2.4 ones are syncsafe.
export function frame(id, body, { version = 3, flags = 0 } = {}) {
  const size = Buffer.alloc(4);
  if (version === 4) syncsafe(body.length).copy(size);
  else size.writeUInt32BE(body.length);
  return Buffer.concat([latin1(id), size, Buffer.from([0, flags]), body]);
}

export function tag(frames, { version = 3, flags = 0, extendedHeader = Buffer.alloc(0) } = {}) {
  const content = Buffer.concat([extendedHeader, ...frames]);
  return Buffer.concat([
    latin1('ID3'),
    Buffer.from([version, 0, flags]),
    syncsafe(content.length),
    content,
  ]);
}

export function trackTag({ title, artist, cover }) {
  return tag([
    frame('TIT2', textBody(title)),
    frame('TPE1', textBody(artist)),
    frame('APIC', pictureBody(cover)),
  ]);
}

// The 128-byte tag at the end of a file, from before ID3v2.
export function id3v1({ title, artist }) {
  const out = Buffer.alloc(128);
  out.write('TAG', 0, 'latin1');
  out.write(title.slice(0, 30), 3, 'latin1');
  out.write(artist.slice(0, 30), 33, 'latin1');
  out[127] = 255;
  return out;
}
