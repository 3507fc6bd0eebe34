// Writes every asset of the app to public/ at the paths the app's configuration names, and
// the ID3 reader's test files to src/platform/fixtures/. Run with `npm run assets`; the output
// is committed, and running it again gives the same bytes. `npm run assets -- <folder>` writes
// the assets of another generated configuration to <folder>/public/ (the icons included; the
// Android icons and the test files stay the shipped app's).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appFolder, withAppModules } from '../build/appFolder.mjs';
import { assetsOf } from './appAssets.mjs';
import { backgroundSvg } from './art/backgrounds.mjs';
import { cardSvg } from './art/cards.mjs';
import { coverSvg, envelopeOf } from './art/covers.mjs';
import { adaptiveIconLayerSvg, iconSvg } from './art/icons.mjs';
import { fixtureFiles } from './fixtures.mjs';
import { trackTag } from './id3.mjs';
import { encodeMp3 } from './mp3.mjs';
import { errorPageHtml, privacyPolicyHtml } from './pages.mjs';
import { renderJpeg, renderPng, renderWebp } from './render.mjs';
import { synthesise } from './sounds.mjs';

const COVER_QUALITY = 84;
const CARD_QUALITY = 82;
const BACKGROUND_QUALITY = 80;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const folder = appFolder(root, process.argv[2]);
const shipped = folder === resolve(root, 'src/generated');
const publicDir = shipped ? join(root, 'public') : join(folder, 'public');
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

const { assets, errorPage } = await withAppModules(root, { folder }, async (load) => ({
  assets: assetsOf(
    (await load('@generated/app')).createAppConfig(),
    (await load('/src/config/lookup.ts')).appName,
  ),
  errorPage: (await load('/src/config/assets.ts')).ERROR_PAGE,
}));

async function writeTrack(folder, path, { title, artist }) {
  const signal = synthesise(title);
  const cover = await renderJpeg(coverSvg(title, envelopeOf(signal)), COVER_QUALITY);
  write(folder, path, Buffer.concat([trackTag({ title, artist, cover }), encodeMp3(signal)]));
}

for (const track of assets.tracks) await writeTrack(publicDir, track.path, track);
for (const track of shipped ? [] : assets.networkTracks) {
  await writeTrack(join(folder, 'network'), new URL(track.path).pathname.slice(1), track);
}

// Each picture at its configured path as a JPEG, and beside it the smaller WebP that the app
// shows where the browser takes it (the path with .webp for .jpg).
async function writePicture(path, svgText, quality) {
  write(publicDir, path, await renderJpeg(svgText, quality));
  write(publicDir, path.replace(/\.jpe?g$/i, '.webp'), await renderWebp(svgText, quality));
}

for (const { path, scene } of assets.pictures) {
  await writePicture(path, cardSvg(scene), CARD_QUALITY);
}
for (const { path, scene } of assets.backgrounds) {
  await writePicture(path, backgroundSvg(scene), BACKGROUND_QUALITY);
}
for (const { path, ...page } of assets.customPages) write(publicDir, path, privacyPolicyHtml(page));
write(publicDir, errorPage, errorPageHtml());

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
for (const [density, scale] of shipped ? Object.entries(DENSITIES) : []) {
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

if (shipped) {
  for (const [name, bytes] of Object.entries(await fixtureFiles())) write(fixturesDir, name, bytes);
}

const total = (filter) => written.filter(filter).reduce((sum, file) => sum + file.size, 0);
for (const file of written) console.log(`${String(file.size).padStart(8)}  ${file.path}`);
console.log(
  `${String(total((file) => file.path.endsWith('.mp3') && file.path.startsWith(relative(root, publicDir)))).padStart(8)}  sound files`,
);
console.log(
  `${String(total((file) => file.path.startsWith(relative(root, publicDir)))).padStart(8)}  public/ in all`,
);
