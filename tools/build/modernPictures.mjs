// The views offer a WebP copy beside every JPEG picture of the configuration (the card pictures
// and the page backgrounds). Where the app's assets hold no such copy, the build writes one from
// the JPEG, so a picture never shows broken for want of its copy.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const JPEG = /\.jpe?g$/i;

/** The JPEG pictures of the configuration that the views show with a WebP copy. */
export function picturesOf(config) {
  const cards = config.activities.flatMap(({ items }) => [...items.values()]);
  const backgrounds = config.activities.map(({ activity }) => activity.background);
  return [...new Set([...cards.map((card) => card.image), ...backgrounds])].filter(
    (path) => typeof path === 'string' && JPEG.test(path),
  );
}

export function modernPictures(pictures) {
  let publicDir = '';
  return {
    name: 'modern-pictures',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    async generateBundle() {
      for (const path of pictures) {
        const copy = path.replace(JPEG, '.webp');
        const source = join(publicDir, path);
        if (existsSync(join(publicDir, copy)) || !existsSync(source)) continue;
        this.emitFile({
          type: 'asset',
          fileName: copy,
          source: await sharp(readFileSync(source)).webp({ quality: 80 }).toBuffer(),
        });
      }
    },
  };
}
