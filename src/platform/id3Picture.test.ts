/*
 * Checks the picture reader against recorded sound files and against tags built byte by byte here.
 * The small writers nest: a picture body goes into a frame, the frame into a tag, and the tag may
 * be followed by audio bytes. Expected pictures come from the two image fixtures, so a result must
 * match byte for byte. Later tests damage, truncate or randomise such tags and expect a picture,
 * null or at least no rejection.
 */
import { describe, expect, it } from 'vitest';
import firstPictureUrl from './fixtures/first-picture.jpg?inline';
import id3v1OnlyUrl from './fixtures/id3v1-only.mp3?inline';
import mutagenV23Url from './fixtures/mutagen-v23-two-pictures.mp3?inline';
import mutagenV24PlainSizesUrl from './fixtures/mutagen-v24-plain-sizes.mp3?inline';
import mutagenV24Url from './fixtures/mutagen-v24-two-pictures.mp3?inline';
import noTagUrl from './fixtures/no-tag.mp3?inline';
import secondPictureUrl from './fixtures/second-picture.jpg?inline';
import truncatedFrameUrl from './fixtures/truncated-frame.mp3?inline';
import twoPicturesUrl from './fixtures/two-pictures.mp3?inline';
import v24ExtendedUrl from './fixtures/v24-extended-header.mp3?inline';
import v24UnsynchronisedUrl from './fixtures/v24-unsynchronised.mp3?inline';
import { firstId3v2Picture } from './id3Picture';

/**
 * The fixtures arrive as data URLs, so what follows the comma is base64; atob gives one character
 * per byte.
 */
const bytesOf = (dataUrl: string) =>
  Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), (c) => c.charCodeAt(0));

const firstPicture = bytesOf(firstPictureUrl);
const secondPicture = bytesOf(secondPictureUrl);

// A small tag writer for the forms the fixtures do not cover.
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const concat = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};
/**
 * Seven bits go into each byte, leaving the top bit clear: 300 becomes 0, 0, 2, 44. The largest
 * size that fits is 0x0fffffff.
 */
const syncsafe = (n: number) =>
  Uint8Array.of((n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f);
const uint32 = (n: number) => Uint8Array.of(n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff);
/**
 * Ten bytes in all; the size counts only what follows them.
 */
const header = (version: number, flags: number, size: number) =>
  concat(latin1('ID3'), Uint8Array.of(version, 0, flags), syncsafe(size));
const tag = (version: number, flags: number, content: Uint8Array) =>
  concat(header(version, flags, content.length), content);
/**
 * A 2.2 frame has a three-byte size and no flags, so the high byte of the 32-bit number is
 * dropped.
 */
const frame22 = (id: string, body: Uint8Array) =>
  concat(latin1(id), uint32(body.length).subarray(1), body);
/**
 * The format flags are the second flag byte, offset 9 of the frame, where the reader looks for
 * them.
 */
const frame23 = (id: string, body: Uint8Array, format = 0) =>
  concat(latin1(id), uint32(body.length), Uint8Array.of(0, format), body);
/**
 * Differs from the 2.3 frame only in the size coding; the two give equal bytes for bodies under
 * 128 bytes.
 */
const frame24 = (id: string, body: Uint8Array, format = 0) =>
  concat(latin1(id), syncsafe(body.length), Uint8Array.of(0, format), body);
/**
 * The description must bring its own terminator: one zero byte by default, two for UTF-16. With
 * the defaults the image starts at offset 14.
 */
const apicBody = (image: Uint8Array, encoding = 0, description = latin1('\0')) =>
  concat(Uint8Array.of(encoding), latin1('image/jpeg\0'), Uint8Array.of(3), description, image);
const text = frame23('TIT2', concat(Uint8Array.of(0), latin1('Colt')));
/**
 * Inverse of the reader's step that drops a zero after 0xFF. FF E0 becomes FF 00 E0, and FF 00
 * must become FF 00 00, or the reader would lose a real zero. A final 0xFF gets a zero too.
 */
const unsynchronise = (bytes: Uint8Array) => {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i++) {
    out.push(bytes[i]!);
    if (
      bytes[i] === 0xff &&
      (i + 1 === bytes.length || bytes[i + 1]! >= 0xe0 || bytes[i + 1] === 0)
    )
      out.push(0);
  }
  return Uint8Array.from(out);
};
/**
 * The 'deflate' format of the stream is zlib data, which is what the reader's decompression
 * expects.
 */
const deflate = async (bytes: Uint8Array) => {
  const source = new ReadableStream<Uint8Array<ArrayBuffer>>({
    start(controller) {
      controller.enqueue(bytes.slice());
      controller.close();
    },
  });
  return new Uint8Array(
    await new Response(source.pipeThrough(new CompressionStream('deflate'))).arrayBuffer(),
  );
};
/**
 * Awaited at the top level because the case tables below need the finished bytes when they are
 * built.
 */
const compressedPicture = await deflate(apicBody(firstPicture));
/**
 * Zeros shrink to very little, yet inflate to 17 MiB, one more than the reader's limit of 16 MiB.
 */
const compressedFlood = await deflate(new Uint8Array(17 * 1024 * 1024));
const audioFrames = Uint8Array.from({ length: 64 }, (_, i) => (i % 2 ? 0xfb : 0xff));

/**
 * The text frame comes first so that the reader has to step over a frame to reach the picture.
 */
const validFile = concat(
  tag(3, 0, concat(text, frame23('APIC', apicBody(firstPicture)))),
  audioFrames,
);

describe('firstId3v2Picture', () => {
  it.each([
    ['the first of two pictures', twoPicturesUrl, firstPicture],
    ['a 2.4 tag with an extended header', v24ExtendedUrl, firstPicture],
    ['a 2.4 tag with unsynchronised frames', v24UnsynchronisedUrl, firstPicture],
    ['nothing from a file with only a v1 tag', id3v1OnlyUrl, null],
    ['nothing from a file without a tag', noTagUrl, null],
    ['nothing from a frame that runs past the tag', truncatedFrameUrl, null],
    // Written by mutagen (python3-mutagen), which puts the back cover before the front one.
    ['the first picture of a 2.4 tag by mutagen', mutagenV24Url, secondPicture],
    ['the first picture of a 2.3 tag by mutagen', mutagenV23Url, secondPicture],
    [
      'a 2.4 tag whose frame sizes are plain 32-bit numbers (that file, sizes rewritten)',
      mutagenV24PlainSizesUrl,
      secondPicture,
    ],
  ])('reads %s (fixture)', async (_, file, expected) => {
    expect(await firstId3v2Picture(bytesOf(file))).toEqual(expected);
  });

  // Were the two images equal, the cases that tell the first picture from the second would prove
  // nothing.
  it('keeps the second picture of the fixture apart from the first', () => {
    expect(secondPicture).not.toEqual(firstPicture);
  });

  // Each file hides the same image behind a different layout. The 2.3 extended header states 6, so
  // frames start at 4 + 6 = 10 once the tag is resynchronised. The UTF-16 description has a lone
  // zero inside 'A', which a bytewise search would take for the end. In the last case one picture
  // is encrypted and the next has encoding 9, above the highest accepted 3, so the third is
  // returned.
  it.each([
    [
      '2.2 PIC',
      tag(
        2,
        0,
        frame22('PIC', concat(Uint8Array.of(0), latin1('JPG'), Uint8Array.of(3, 0), firstPicture)),
      ),
    ],
    [
      '2.3 with an unsynchronised tag and an extended header',
      tag(
        3,
        0xc0,
        unsynchronise(
          concat(uint32(6), new Uint8Array(6), text, frame23('APIC', apicBody(firstPicture))),
        ),
      ),
    ],
    [
      '2.3 with a UTF-16 description',
      tag(
        3,
        0,
        frame23('APIC', apicBody(firstPicture, 1, Uint8Array.of(0xff, 0xfe, 0x41, 0, 0, 0))),
      ),
    ],
    [
      '2.3 with a grouping byte',
      tag(3, 0, frame23('APIC', concat(Uint8Array.of(7), apicBody(firstPicture)), 0x20)),
    ],
    [
      '2.4 with a data length indicator and a frame flagged unsynchronised',
      tag(
        4,
        0,
        frame24(
          'APIC',
          concat(syncsafe(apicBody(firstPicture).length), unsynchronise(apicBody(firstPicture))),
          0x03,
        ),
      ),
    ],
    [
      'a compressed 2.3 frame',
      tag(
        3,
        0,
        frame23('APIC', concat(uint32(apicBody(firstPicture).length), compressedPicture), 0x80),
      ),
    ],
    [
      'a compressed 2.4 frame with its data length indicator',
      tag(
        4,
        0,
        frame24('APIC', concat(syncsafe(apicBody(firstPicture).length), compressedPicture), 0x09),
      ),
    ],
    [
      'a 2.4 frame with a plain 32-bit size followed by another frame',
      tag(
        4,
        0,
        concat(
          latin1('APIC'),
          uint32(apicBody(firstPicture).length),
          Uint8Array.of(0, 0),
          apicBody(firstPicture),
          frame24('TIT2', concat(Uint8Array.of(0), latin1('Colt'))),
        ),
      ),
    ],
    [
      'the next picture after one that cannot be read',
      tag(
        4,
        0,
        concat(
          frame24('APIC', apicBody(secondPicture), 0x04),
          frame24('APIC', Uint8Array.of(9, 0x41)),
          frame24('APIC', apicBody(firstPicture)),
        ),
      ),
    ],
  ])('reads %s', async (_, file) => {
    expect(await firstId3v2Picture(file)).toEqual(firstPicture);
  });

  // The first case is flagged compressed but holds no zlib data, so inflating fails and gives
  // null. In the last, the claimed size 0x7fffffff is skipped unread: the limit applies to the
  // bytes that really come out.
  it.each([
    ['a compressed 2.3 frame', tag(3, 0, frame23('APIC', apicBody(firstPicture), 0x80))],
    ['an encrypted 2.4 frame', tag(4, 0, frame24('APIC', apicBody(firstPicture), 0x04))],
    ['a compressed 2.2 tag', tag(2, 0x40, new Uint8Array(20))],
    ['version 5', tag(5, 0, frame23('APIC', apicBody(firstPicture)))],
    ['a size that is not syncsafe', concat(latin1('ID3'), Uint8Array.of(3, 0, 0, 0x80, 0, 0, 0))],
    ['a picture frame without image data', tag(3, 0, frame23('APIC', apicBody(new Uint8Array())))],
    [
      'a picture frame without a MIME terminator',
      tag(3, 0, frame23('APIC', latin1('\0image/jpeg'))),
    ],
    ['padding before any picture', tag(3, 0, concat(text, new Uint8Array(32)))],
    [
      'a compressed frame that would grow past any picture',
      tag(3, 0, frame23('APIC', concat(uint32(0x7fffffff), compressedFlood), 0x80)),
    ],
  ])('gives nothing for %s', async (_, file) => {
    expect(await firstId3v2Picture(file)).toBeNull();
  });

  it('returns a copy that later changes of the input do not reach', async () => {
    const bytes = validFile.slice();
    const picture = await firstId3v2Picture(bytes);
    // A result that was only a view of the input would turn to zeros here.
    bytes.fill(0);
    expect(picture).toEqual(firstPicture);
  });

  it('gives the whole picture or nothing for every truncation of a file', async () => {
    // The picture frame ends the tag, so a cut before this point leaves its stated size larger
    // than the bytes present. Later cuts cost only audio.
    const pictureEnd = validFile.length - audioFrames.length;
    for (let length = 0; length <= validFile.length; length++) {
      const picture = await firstId3v2Picture(validFile.subarray(0, length));
      expect(picture).toEqual(length >= pictureEnd ? firstPicture : null);
    }
  });

  it('survives absurd sizes without reading past the bytes', async () => {
    const hugeFrame = concat(latin1('APIC'), uint32(0xffffffff), Uint8Array.of(0, 0), firstPicture);
    // In order: a frame size past the end, a tag size past the file, extended headers past the tag
    // in 2.4 and 2.3, and flags that call for 1 + 4 = 5 leading bytes in a one-byte frame.
    const cases = [
      tag(3, 0, hugeFrame),
      withTagSize(tag(3, 0, frame23('APIC', apicBody(firstPicture))), 0x0fffffff),
      tag(4, 0x40, concat(syncsafe(0x0fffffff), frame24('APIC', apicBody(firstPicture)))),
      tag(3, 0x40, concat(uint32(0xfffffff0), frame23('APIC', apicBody(firstPicture)))),
      tag(4, 0, frame24('APIC', Uint8Array.of(0x41), 0x41)),
    ];
    for (const bytes of cases) {
      const picture = await firstId3v2Picture(bytes);
      // The tag size claims more than there is: what lies inside the file may still be read.
      if (picture) expect(picture).toEqual(firstPicture);
    }
    // The loop accepts null as well as the picture; the oversized frame must give null.
    expect(await firstId3v2Picture(cases[0]!)).toBeNull();
  });

  it('never fails on random bytes and on randomly damaged tags', async () => {
    const random = seeded(20240517);
    // Even rounds change about one byte in 40 of the valid file, odd ones are random. Random
    // inputs have at least 10 bytes, so a header always fits.
    for (let round = 0; round < 2000; round++) {
      const bytes =
        round % 2
          ? Uint8Array.from({ length: 10 + random(300) }, () => random(256))
          : validFile.map((byte) => (random(40) === 0 ? random(256) : byte));
      // Half of the random inputs get a plausible header, so the frames are walked too.
      if (round % 4 === 1) bytes.set(header(2 + random(3), random(256), random(bytes.length)), 0);
      await expect(firstId3v2Picture(bytes)).resolves.not.toThrow();
    }
  });
});

/**
 * Overwrites just the four size bytes at offset 6, in a copy, so the header can claim more than
 * the content holds.
 */
function withTagSize(bytes: Uint8Array, size: number): Uint8Array {
  const out = bytes.slice();
  out.set(syncsafe(size), 6);
  return out;
}

// A small deterministic generator: the same damaged inputs on every run.
function seeded(seed: number) {
  let state = seed >>> 0;
  return (below: number) => {
    // The unsigned shift keeps the state from going negative, which would make the remainder
    // negative too.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % below;
  };
}
