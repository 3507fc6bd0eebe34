// Writes every asset of the app to public/ at the paths the app's configuration names, and
// the ID3 reader's test files to src/platform/fixtures/. Run with `npm run assets`; the output
// is committed, and running it again gives the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readAssetPaths } from './assetPaths.mjs';
import { backgroundSvg } from './art/backgrounds.mjs';
import { LINK_CARD_SCENES, cardSvg } from './art/cards.mjs';
import { coverSvg, envelopeOf } from './art/covers.mjs';
import { adaptiveIconLayerSvg, iconSvg } from './art/icons.mjs';
import { fixtureFiles } from './fixtures.mjs';
import { trackTag } from './id3.mjs';
import { encodeMp3 } from './mp3.mjs';
import { errorPageHtml, privacyPolicyHtml } from './pages.mjs';
import { renderJpeg, renderPng, renderWebp } from './render.mjs';
import { synthesise } from './sounds.mjs';

const ARTIST = 'Telvo Apps';
const COVER_QUALITY = 84;
const CARD_QUALITY = 82;
const BACKGROUND_QUALITY = 80;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const publicDir = join(root, 'public');
const fixturesDir = join(root, 'src/platform/fixtures');
const written = [];

// Paths come from the configuration; none may point outside its folder.
function write(folder, path, bytes) {
  const target = resolve(folder, path);
  if (!target.startsWith(folder + sep)) throw new Error(`asset path outside ${folder}: ${path}`);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  written.push({ path: relative(root, target), size: Buffer.byteLength(bytes) });
}

const paths = readAssetPaths(join(root, 'src/config/assetPaths.ts'));

for (const { title, path } of paths.tracks) {
  const signal = synthesise(title);
  const cover = await renderJpeg(coverSvg(title, envelopeOf(signal)), COVER_QUALITY);
  write(
    publicDir,
    path,
    Buffer.concat([trackTag({ title, artist: ARTIST, cover }), encodeMp3(signal)]),
  );
}

if (paths.linkCards.length > LINK_CARD_SCENES.length) {
  throw new Error(
    `${paths.linkCards.length} link cards but pictures for ${LINK_CARD_SCENES.length}`,
  );
}
const cards = [
  [paths.audioPlayerTile, 'arsenal'],
  [paths.customPageTile, 'shield'],
  ...paths.linkCards.map(({ image }, i) => [image, LINK_CARD_SCENES[i]]),
];
// Each picture at its configured path as a JPEG, and beside it the smaller WebP that the app
// shows where the browser takes it (the path with .webp for .jpg).
async function writePicture(path, svgText, quality) {
  write(publicDir, path, await renderJpeg(svgText, quality));
  write(publicDir, path.replace(/\.jpe?g$/i, '.webp'), await renderWebp(svgText, quality));
}

for (const [path, scene] of cards) await writePicture(path, cardSvg(scene), CARD_QUALITY);
await writePicture(paths.dashboardBackground, backgroundSvg('dashboard'), BACKGROUND_QUALITY);
await writePicture(paths.audioPlayerBackground, backgroundSvg('player'), BACKGROUND_QUALITY);

write(
  publicDir,
  paths.customPageFile,
  privacyPolicyHtml({ audioPlayerId: basename(paths.audioPlayerFolder) }),
);
write(publicDir, paths.errorPage, errorPageHtml());

const roundedIcon = iconSvg({ rounded: true });
write(publicDir, 'favicon.svg', roundedIcon);
write(publicDir, 'icons/icon-192.png', await renderPng(roundedIcon, 192));
write(publicDir, 'icons/icon-512.png', await renderPng(roundedIcon, 512));
write(
  publicDir,
  'icons/maskable-512.png',
  await renderPng(iconSvg({ rounded: false, inset: 0.8 }), 512),
);
write(
  publicDir,
  'icons/apple-touch-icon-180.png',
  await renderPng(iconSvg({ rounded: false, inset: 0.9 }), 180),
);

// The Android launcher icons: adaptive layers (Android 8+) and the older square and round ones.
const androidRes = join(root, 'android/app/src/main/res');
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, scale] of Object.entries(DENSITIES)) {
  const folder = `mipmap-${density}`;
  for (const layer of ['background', 'foreground', 'monochrome']) {
    write(
      androidRes,
      `${folder}/ic_launcher_${layer}.png`,
      await renderPng(adaptiveIconLayerSvg(layer), 108 * scale),
    );
  }
  write(
    androidRes,
    `${folder}/ic_launcher.png`,
    await renderPng(iconSvg({ rounded: true, inset: 0.92 }), 48 * scale),
  );
  write(
    androidRes,
    `${folder}/ic_launcher_round.png`,
    await renderPng(iconSvg({ rounded: true, round: true, inset: 0.8 }), 48 * scale),
  );
}

for (const [name, bytes] of Object.entries(await fixtureFiles())) write(fixturesDir, name, bytes);

const total = (filter) => written.filter(filter).reduce((sum, file) => sum + file.size, 0);
for (const file of written) console.log(`${String(file.size).padStart(8)}  ${file.path}`);
console.log(
  `${String(total((file) => file.path.endsWith('.mp3') && file.path.startsWith('public'))).padStart(8)}  sound files`,
);
console.log(
  `${String(total((file) => file.path.startsWith('public'))).padStart(8)}  public/ in all`,
);
