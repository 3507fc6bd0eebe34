// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { modernPictures } from './modernPictures.mjs';

interface Emitted {
  fileName: string;
  source: Buffer;
}

/**
 * Shared by the helper, the test and the cleanup, so a test must set it before calling jpeg.
 */
let folder = '';
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Encodes a real 8 by 8 picture, because the plugin passes the file to sharp, which cannot decode
 * arbitrary text.
 */
async function jpeg(path: string) {
  const file = join(folder, path);
  mkdirSync(dirname(file), { recursive: true });
  const bytes = await sharp({
    create: { width: 8, height: 8, channels: 3, background: '#336699' },
  })
    .jpeg()
    .toBuffer();
  writeFileSync(file, bytes);
}

describe('modern pictures', () => {
  it('writes a WebP copy only for a configured JPEG that has none', async () => {
    folder = mkdtempSync(join(tmpdir(), 'pictures-'));
    await jpeg('cards/without.jpg');
    await jpeg('cards/with.jpg');
    // Plain text will do here: the plugin checks that the copy exists and does not read it.
    writeFileSync(join(folder, 'cards/with.webp'), 'the asset step wrote this one');
    const plugin = modernPictures(['cards/without.jpg', 'cards/with.jpg', 'cards/missing.jpg']);
    // The hooks as Vite calls them.
    const call = (hook: unknown, self: unknown, ...args: unknown[]) =>
      Reflect.apply(hook as never, self, args) as unknown;
    // Has to run before generateBundle, which joins each picture path to the publicDir stored
    // here.
    call(plugin.configResolved, plugin, { publicDir: folder });
    const emitted: Emitted[] = [];
    // The hook emits through this.emitFile, so the object passed as this collects the files; the
    // missing source is skipped without an error.
    await call(plugin.generateBundle, { emitFile: (file: Emitted) => emitted.push(file) });
    expect(emitted.map((file) => file.fileName)).toEqual(['cards/without.webp']);
    expect(await sharp(emitted[0]!.source).metadata()).toMatchObject({
      format: 'webp',
      width: 8,
      height: 8,
    });
  });
});
