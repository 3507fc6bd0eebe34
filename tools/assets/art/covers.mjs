/*
 * Draws a track's 300 by 300 cover as SVG text from its title and its loudness. envelopeOf turns
 * the samples into levels, and coverSvg picks a scene by title and lays the vignette and those
 * levels, as bars, over it. A title in COVERS has either a scene function of its own or the
 * options for the shared gun scene; other titles get a plain evening sky. The random source is
 * seeded from the title, and the order of draws shapes the result.
 */
import { PALETTE } from './palette.mjs';
import { SILHOUETTES, placeSilhouette } from './silhouettes.mjs';
import { compose, muzzleFlash, rings, sky, sun, vignette } from './scenery.mjs';
import { blur, element, radialGradient, star, svg } from './svg.mjs';
import { between, seededRandom } from '../random.mjs';

const S = 300;

// Which picture each track wears. Single shots stand before a rust sun at dusk; bursts and
// strings of shots burn in a rust sky with tracers.
const COVERS = {
  MP51: { gun: 'mp5', burst: false },
  M4a130: { gun: 'm4', burst: true },
  M4a11: { gun: 'm4', burst: false },
  Lighton: { scene: lighterScene },
  Lightfight: { scene: bladesScene },
  Grenades: { scene: grenadeScene },
  Glock13: { gun: 'glock', burst: true },
  Glock1: { gun: 'glock', burst: false },
  Flashs: { scene: flashbangScene },
  Famas25: { gun: 'famas', burst: true },
  Famas1: { gun: 'famas', burst: false },
  Dragunov: { gun: 'dragunov', burst: false },
  Colt14: { gun: 'colt1911', burst: true },
  Colt: { gun: 'revolver', burst: false },
  Bombs: { scene: bombScene },
  Beretta35: { gun: 'beretta', burst: true },
  Beretta1: { gun: 'beretta', burst: false },
  AWPS: { gun: 'awp', burst: false },
  AK4730: { gun: 'ak', burst: true },
  'AK 471': { gun: 'ak', burst: false },
};

// The track's own sound, drawn as a row of bars along the bottom.
function waveform(envelope) {
  const left = 24;
  // The bars share the width between the margins: 40 levels give a step of 6.3, of which a bar
  // fills 0.55.
  const step = (S - 2 * left) / envelope.length;
  return element(
    'g',
    { fill: PALETTE.cream, opacity: 0.6 },
    envelope
      .map((level, i) => {
        // Silence still gets a bar 2 high. Bars are centred on y 272, so a full level of 1 reaches
        // from 255 to 289.
        const h = Math.max(2, level * 34);
        return element('rect', {
          x: (left + i * step).toFixed(1),
          y: (272 - h / 2).toFixed(1),
          width: (step * 0.55).toFixed(1),
          height: h.toFixed(1),
          rx: 1,
        });
      })
      .join(''),
  );
}

function gunScene(random, { gun, burst }) {
  // Long guns are drawn 236 wide and short ones 188, so a pistol is not blown up to a rifle's
  // length.
  const wide = SILHOUETTES[gun].width > 250;
  const angle = burst ? between(random, -9, -4) : between(random, -3, 3);
  const placed = placeSilhouette(gun, {
    cx: wide ? 136 : 140,
    cy: 140,
    width: wide ? 236 : 188,
    angle,
  });
  if (burst) {
    // The three lines fan out 4 degrees apart around the gun's own tilt: an angle of -6 gives -10,
    // -6 and -2. They start 30 past the muzzle and are 400 long, enough to run off the canvas.
    const tracers = [0, 1, 2].map((i) => {
      const [x, y] = placed.muzzle;
      const spread = (angle - 4 + i * 4) * (Math.PI / 180);
      return element('line', {
        x1: x + 30,
        y1: y,
        x2: x + 30 + 400 * Math.cos(spread),
        y2: y + 400 * Math.sin(spread),
        stroke: PALETTE.glow,
        strokeWidth: 2 - i * 0.4,
        opacity: 0.7,
      });
    });
    return [
      sky('sky', S, S, [PALETTE.ember, PALETTE.deepGreen]),
      sun('sun', between(random, 70, 110), between(random, 70, 100), 54, {
        core: PALETTE.cream,
        rim: PALETTE.glow,
        halo: 0.35,
      }),
      rings(...placed.muzzle, 26, 22, 8, PALETTE.darkest, 0.35, 3),
      tracers.join(''),
      placed.body,
      muzzleFlash('flash', placed.muzzle, 30, angle),
    ];
  }
  return [
    sky('sky', S, S, [PALETTE.green, PALETTE.deepGreen]),
    sun('sun', between(random, 110, 190), between(random, 105, 125), 92),
    rings(150, 118, 100, 16, 6),
    placed.body,
    muzzleFlash('flash', placed.muzzle, 40, angle),
  ];
}

/**
 * COVERS names the scene functions before they appear, which works because function declarations
 * are hoisted; as const arrow functions they would fail while the module loads.
 */
function lighterScene() {
  const placed = placeSilhouette('lighter', { cx: 140, cy: 160, width: 160 });
  // The flame is fixed in picture coordinates, as are the sun and rings around 130,74, so moving
  // or resizing the lighter means adjusting them by hand.
  const flame =
    'M130,104 C104,94 104,66 124,30 C126,52 142,58 140,80 C146,74 146,66 144,60 C158,80 154,100 130,104 Z';
  return [
    sky('sky', S, S, [PALETTE.deepGreen, PALETTE.darkest]),
    sun('sun', 130, 74, 64, { halo: 0.5 }),
    rings(130, 74, 74, 18, 7),
    placed.body,
    {
      defs:
        radialGradient(
          'flame',
          [
            [0, '#FFFFFF'],
            [0.3, PALETTE.glow],
            [1, PALETTE.ember],
          ],
          { cy: 0.75, r: 0.7 },
        ) + blur('flame-soft', 8),
      body:
        element('path', { d: flame, fill: PALETTE.ember, filter: 'url(#flame-soft)' }) +
        element('path', { d: flame, fill: 'url(#flame)' }),
    },
  ];
}

function bladesScene() {
  // A blade is a wide, blurred line in colour under a narrow white core. The id must name a blur
  // that the scene also lists.
  const blade = (x1, y1, x2, y2, color, id) =>
    element('line', {
      x1,
      y1,
      x2,
      y2,
      stroke: color,
      strokeWidth: 22,
      strokeLinecap: 'round',
      opacity: 0.8,
      filter: `url(#${id})`,
    }) +
    element('line', { x1, y1, x2, y2, stroke: '#FFFFFF', strokeWidth: 7, strokeLinecap: 'round' });
  // The hilts mirror each other about x 150. The blades start from the muzzle points returned here
  // and so follow the hilts, while their far ends and the spark are fixed numbers.
  const left = placeSilhouette('hilt', { cx: 66, cy: 234, width: 84, angle: -48 });
  const right = placeSilhouette('hilt', { cx: 234, cy: 234, width: 84, angle: -132 });
  return [
    sky('sky', S, S, [PALETTE.darkest, PALETTE.green]),
    rings(150, 118, 20, 20, 9, PALETTE.cream, 0.18),
    blur('blade-soft', 7),
    blade(left.muzzle[0], left.muzzle[1], 262, 30, PALETTE.ember, 'blade-soft'),
    blade(right.muzzle[0], right.muzzle[1], 38, 30, '#35BE40', 'blade-soft'),
    left.body,
    right.body,
    muzzleFlash('spark', [138, 118], 34, 20),
  ];
}

/**
 * The gradient carries the caller's id, so two bursts in one picture need different ids. Inside
 * gunScene the name burst means the cover's flag, not this function.
 */
function burst(id, cx, cy, size, turn) {
  return {
    defs: radialGradient(id, [
      [0, '#FFFFFF'],
      [0.25, PALETTE.glow],
      [0.6, PALETTE.ember],
      [1, PALETTE.rust, 0.2],
    ]),
    body: element('path', { d: star(cx, cy, size, size * 0.45, 11, turn), fill: `url(#${id})` }),
  };
}

function grenadeScene(random) {
  const placed = placeSilhouette('grenade', { cx: 120, cy: 150, width: 150, angle: -14 });
  const debris = Array.from({ length: 14 }, () =>
    element('rect', {
      x: between(random, 150, 290).toFixed(1),
      y: between(random, 20, 170).toFixed(1),
      width: between(random, 3, 8).toFixed(1),
      height: between(random, 3, 6).toFixed(1),
      fill: PALETTE.darkest,
      transform: `rotate(${between(random, 0, 90).toFixed(0)})`,
    }),
  ).join('');
  return [
    sky('sky', S, S, [PALETTE.rust, PALETTE.deepGreen]),
    burst('boom', 200, 110, 120, 0.3),
    rings(200, 110, 130, 20, 5, PALETTE.glow, 0.25),
    debris,
    placed.body,
  ];
}

function flashbangScene() {
  const placed = placeSilhouette('flashbang', { cx: 106, cy: 160, width: 110, angle: 12 });
  return [
    sky('sky', S, S, [PALETTE.green, PALETTE.darkest]),
    sun('sun', 196, 110, 60, { core: '#FFFFFF', rim: PALETTE.cream, halo: 0.7 }),
    {
      defs: radialGradient('white', [
        [0, '#FFFFFF'],
        [0.5, PALETTE.cream, 0.9],
        [1, PALETTE.cream, 0],
      ]),
      body: element('path', { d: star(196, 110, 150, 22, 12, 0.1), fill: 'url(#white)' }),
    },
    rings(196, 110, 70, 16, 8, PALETTE.cream, 0.3),
    placed.body,
  ];
}

function bombScene() {
  const placed = placeSilhouette('bomb', { cx: 150, cy: 122, width: 78, angle: 24 });
  // Each streak goes 60 right and 134 up, about 24 degrees from the vertical, which matches the
  // bomb's tilt. The offsets spread them across that direction; change the angle and the streaks
  // together.
  const streaks = [-26, -9, 9, 26]
    .map((offset) => {
      const x = 196 + offset * 0.9;
      const y = 36 + offset * 0.4;
      return element('line', {
        x1: x,
        y1: y,
        x2: x + 60,
        y2: y - 134,
        stroke: PALETTE.cream,
        strokeWidth: 2,
        opacity: 0.4,
      });
    })
    .join('');
  return [
    sky('sky', S, S, [PALETTE.deepGreen, PALETTE.rust]),
    sun('sun', 150, 300, 130, { halo: 0.8 }),
    rings(150, 300, 140, 20, 6, PALETTE.glow, 0.3),
    streaks,
    placed.body,
  ];
}

// Loudness over time in `count` slices, compressed so quiet tails still show.
export function envelopeOf(signal, count = 40) {
  // Rounding down leaves the samples after the last full slice unread: 1003 samples in 40 slices
  // read 25 each and skip 3.
  const slice = Math.floor(signal.length / count);
  const peaks = Array.from({ length: count }, (_, i) => {
    let peak = 0;
    for (let k = i * slice; k < (i + 1) * slice; k++) peak = Math.max(peak, Math.abs(signal[k]));
    return peak;
  });
  // The loudest slice becomes 1, and the square root lifts the rest: a quarter of the top level
  // shows as 0.5. The slices must hold some sample other than zero, since top is the divisor.
  const top = Math.max(...peaks);
  return peaks.map((peak) => Math.sqrt(peak / top));
}

export function coverSvg(title, envelope) {
  const cover = COVERS[title];
  const random = seededRandom(`cover:${title}`);
  // Another app's track: its sound's waveform over an evening sky of its own.
  const scene = !cover
    ? [sky('sky', S, S, [PALETTE.deepGreen, PALETTE.rust]), sun('sun', 150, 240, 90, { halo: 0.6 })]
    : cover.scene
      ? cover.scene(random)
      : gunScene(random, cover);
  // The waveform comes after the vignette, so the darkened edge does not dim the bars.
  return svg(S, S, compose([...scene, vignette('vignette', S, S, 0.6), waveform(envelope)]));
}
