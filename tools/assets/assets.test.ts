// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ERROR_PAGE, modernPicture } from '../../src/config/assets.ts';
import { appName } from '../../src/config/lookup.ts';
import { createAppConfig } from '@generated/app.ts';
import {
  AUDIO_PLAYER_BACKGROUND,
  AUDIO_PLAYER_TILE_IMAGE,
  CUSTOM_PAGE_FILE,
  CUSTOM_PAGE_TILE_IMAGE,
  DASHBOARD_BACKGROUND,
  LINK_CARD_IMAGES,
  TRACK_FILES,
} from '@generated/assetPaths.ts';
import { firstId3v2Picture } from '../../src/platform/id3Picture.ts';
import { assetsOf } from './appAssets.mjs';
import { LINK_CARD_SCENES } from './art/cards.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const asset = (path: string) => readFileSync(join(root, 'public', path));
const fixture = (name: string) => readFileSync(join(root, 'src/platform/fixtures', name));

const syncsafe = (bytes: Buffer, at: number) =>
  ((bytes[at]! & 0x7f) << 21) |
  ((bytes[at + 1]! & 0x7f) << 14) |
  ((bytes[at + 2]! & 0x7f) << 7) |
  (bytes[at + 3]! & 0x7f);

// A reader of its own, deliberately minimal and separate from the app's, for what the app's
// reader does not read (title, artist, picture type): ID3v2.3 frames as the generator writes
// them, with plain 32-bit frame sizes.
function readId3v23(file: Buffer) {
  expect(file.subarray(0, 3).toString('latin1')).toBe('ID3');
  expect(file[3]).toBe(3);
  const end = 10 + syncsafe(file, 6);
  const frames: { id: string; body: Buffer }[] = [];
  let at = 10;
  while (at + 10 <= end && file[at] !== 0) {
    const size = file.readUInt32BE(at + 4);
    frames.push({
      id: file.subarray(at, at + 4).toString('latin1'),
      body: file.subarray(at + 10, at + 10 + size),
    });
    at += 10 + size;
  }
  return { frames, end };
}

const text = (body: Buffer) => {
  expect(body[0]).toBe(0);
  return body.subarray(1).toString('latin1');
};

function picture(body: Buffer) {
  const mimeEnd = body.indexOf(0, 1);
  const descriptionEnd = body.indexOf(0, mimeEnd + 2);
  return {
    mime: body.subarray(1, mimeEnd).toString('latin1'),
    type: body[mimeEnd + 1],
    data: body.subarray(descriptionEnd + 1),
  };
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

describe('asset paths', () => {
  it('the generator writes every file the configuration names, with its stand-in art', () => {
    const assets = assetsOf(createAppConfig(), appName);
    expect(assets.tracks).toEqual(TRACK_FILES.map((track) => ({ ...track, artist: 'Telvo Apps' })));
    expect(assets.pictures).toEqual([
      { path: AUDIO_PLAYER_TILE_IMAGE, scene: 'arsenal' },
      { path: CUSTOM_PAGE_TILE_IMAGE, scene: 'shield' },
      ...LINK_CARD_IMAGES.map(({ image }, i) => ({ path: image, scene: LINK_CARD_SCENES[i] })),
    ]);
    expect(assets.backgrounds).toEqual([
      { path: AUDIO_PLAYER_BACKGROUND, scene: 'player' },
      { path: DASHBOARD_BACKGROUND, scene: 'dashboard' },
    ]);
    expect(assets.customPages).toEqual([
      {
        path: CUSTOM_PAGE_FILE,
        appName: 'Varnel Sounds',
        publisher: 'Telvo Apps',
        version: '1.4',
        audioPlayerId: 'audioplayer_1618763967_d37cc5a6ea',
      },
    ]);
  });
});

describe('sound files', () => {
  it.each(TRACK_FILES)(
    '$title carries its title, the artist and one cover',
    async ({ title, path }) => {
      const file = asset(path);
      const { frames, end } = readId3v23(file);
      const byId = (id: string) => frames.filter((frame) => frame.id === id);

      expect(byId('TIT2').map((frame) => text(frame.body))).toEqual([title]);
      expect(byId('TPE1').map((frame) => text(frame.body))).toEqual(['Telvo Apps']);
      const covers = byId('APIC').map((frame) => picture(frame.body));
      expect(covers).toHaveLength(1);
      expect(covers[0]).toMatchObject({ mime: 'image/jpeg', type: 3 });
      const image = await sharp(covers[0]!.data).metadata();
      expect(image).toMatchObject({ format: 'jpeg', width: 300, height: 300 });
      expect(Buffer.from((await firstId3v2Picture(file)) ?? [])).toEqual(covers[0]!.data);

      // MPEG-1 layer III right after the tag: 112 kbit/s, 44.1 kHz, mono.
      const header = file.readUInt32BE(end);
      expect(header >>> 21).toBe(0x7ff);
      expect({
        version: (header >>> 19) & 3,
        layer: (header >>> 17) & 3,
        bitrate: (header >>> 12) & 15,
        sampleRate: (header >>> 10) & 3,
        mono: ((header >>> 6) & 3) === 3,
      }).toEqual({ version: 3, layer: 1, bitrate: 8, sampleRate: 0, mono: true });
      const seconds = ((file.length - end) * 8) / 112000;
      expect(seconds).toBeGreaterThanOrEqual(0.5);
      expect(seconds).toBeLessThanOrEqual(4);
    },
  );

  it('every track has a cover of its own', () => {
    const covers = TRACK_FILES.map(({ path }) => {
      const apic = readId3v23(asset(path)).frames.find((frame) => frame.id === 'APIC')!;
      return picture(apic.body).data.toString('base64');
    });
    expect(new Set(covers).size).toBe(TRACK_FILES.length);
  });
});

describe('pictures', () => {
  const squares = [
    AUDIO_PLAYER_TILE_IMAGE,
    CUSTOM_PAGE_TILE_IMAGE,
    ...LINK_CARD_IMAGES.map((card) => card.image),
  ];

  it.each(squares)('card %s is a 720 px square JPEG, dark behind its caption', async (path) => {
    const image = sharp(asset(path));
    expect(await image.metadata()).toMatchObject({ format: 'jpeg', width: 720, height: 720 });
    const caption = await image
      .extract({ left: 0, top: 504, width: 720, height: 216 })
      .greyscale()
      .toBuffer();
    const { channels } = await sharp(caption).stats();
    expect(channels[0]!.mean).toBeLessThan(80);
  });

  it.each([DASHBOARD_BACKGROUND, AUDIO_PLAYER_BACKGROUND])(
    'background %s is a portrait JPEG',
    async (path) => {
      expect(await sharp(asset(path)).metadata()).toMatchObject({
        format: 'jpeg',
        width: 1080,
        height: 1920,
      });
    },
  );

  it.each([...squares, DASHBOARD_BACKGROUND, AUDIO_PLAYER_BACKGROUND])(
    'picture %s has a smaller WebP of the same size where the views look for it',
    async (path) => {
      const jpeg = await sharp(asset(path)).metadata();
      const webp = asset(modernPicture(path));
      expect(await sharp(webp).metadata()).toMatchObject({
        format: 'webp',
        width: jpeg.width,
        height: jpeg.height,
      });
      expect(webp.length).toBeLessThan(asset(path).length * 0.75);
    },
  );

  it('the cards differ from each other', () => {
    expect(new Set(squares.map((path) => asset(path).toString('base64'))).size).toBe(
      squares.length,
    );
  });

  it.each([
    ['icons/icon-192.png', 192],
    ['icons/icon-512.png', 512],
    ['icons/maskable-512.png', 512],
    ['icons/apple-touch-icon-180.png', 180],
  ])('icon %s is %i px square', async (path, size) => {
    expect(await sharp(asset(path)).metadata()).toMatchObject({
      format: 'png',
      width: size,
      height: size,
    });
  });

  it('the maskable icon fills its square to the corners', async () => {
    const { data } = await sharp(asset('icons/maskable-512.png'))
      .ensureAlpha()
      .extract({ left: 0, top: 0, width: 1, height: 1 })
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(data[3]).toBe(255);
  });
});

describe('pages', () => {
  it('the privacy policy links to the About page, the player and the web', () => {
    const html = asset(CUSTOM_PAGE_FILE).toString('utf8');
    const links = [...html.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);
    expect(links).toContain('velbrixv3://about');
    expect(links).toContain('velbrixv3://audioplayer_1618763967_d37cc5a6ea');
    expect(links.some((link) => link?.startsWith('https://'))).toBe(true);
    expect(html).toContain('name="viewport"');
  });

  it('the error page says the content could not be loaded', () => {
    expect(asset(ERROR_PAGE).toString('utf8')).toContain('could not be loaded');
  });
});

describe('budget', () => {
  it('sound files stay within 1 MB, everything shipped within 2.5 MB', () => {
    const sounds = TRACK_FILES.reduce((sum, { path }) => sum + asset(path).length, 0);
    const shipped = filesUnder(join(root, 'public')).reduce(
      (sum, file) => sum + statSync(file).size,
      0,
    );
    expect(sounds).toBeLessThanOrEqual(1_000_000);
    expect(shipped).toBeLessThanOrEqual(2_500_000);
  });
});

// Each fixture must really show its case, or the reader's tests would pass without testing it.
describe('ID3 reader fixtures', () => {
  const first = fixture('first-picture.jpg');
  const second = fixture('second-picture.jpg');

  it('two-pictures.mp3 holds the first picture before the second', () => {
    const { frames } = readId3v23(fixture('two-pictures.mp3'));
    const pictures = frames
      .filter((frame) => frame.id === 'APIC')
      .map((frame) => picture(frame.body).data);
    expect(pictures).toEqual([first, second]);
    expect(first.equals(second)).toBe(false);
  });

  it.each(['id3v1-only.mp3', 'no-tag.mp3'])('%s has no ID3v2 tag', (name) => {
    expect(fixture(name).subarray(0, 3).toString('latin1')).not.toBe('ID3');
  });

  it('id3v1-only.mp3 ends in an ID3v1 tag, no-tag.mp3 does not', () => {
    const tail = (name: string) => fixture(name).subarray(-128, -125).toString('latin1');
    expect(tail('id3v1-only.mp3')).toBe('TAG');
    expect(tail('no-tag.mp3')).not.toBe('TAG');
  });

  it('v24-unsynchronised.mp3 stores the picture only in unsynchronised form', () => {
    const file = fixture('v24-unsynchronised.mp3');
    expect([file[3], file[5]! & 0x80]).toEqual([4, 0x80]);
    const tag = file.subarray(10, 10 + syncsafe(file, 6));
    expect(tag.includes(first)).toBe(false);
    const restored = Buffer.from(tag.filter((byte, i) => !(byte === 0 && tag[i - 1] === 0xff)));
    expect(restored.includes(first)).toBe(true);
  });

  it('v24-extended-header.mp3 has a 7-byte extended header before its frames', () => {
    const file = fixture('v24-extended-header.mp3');
    expect([file[3], file[5]! & 0x40, syncsafe(file, 10)]).toEqual([4, 0x40, 7]);
    expect(file.subarray(17, 21).toString('latin1')).toBe('TIT2');
  });

  it('truncated-frame.mp3 ends inside its picture frame', () => {
    const file = fixture('truncated-frame.mp3');
    expect(10 + syncsafe(file, 6)).toBeGreaterThan(file.length);
    const apic = file.indexOf('APIC');
    expect(apic).toBeGreaterThan(0);
    expect(apic + 10 + file.readUInt32BE(apic + 4)).toBeGreaterThan(file.length);
  });
});
