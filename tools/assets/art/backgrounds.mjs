/*
 * Draws the app's full-screen backgrounds as 1080 by 1920 SVG text. backgroundSvg looks a scene up
 * by name, gives it a random source seeded from that name and joins the layers it returns. Layers
 * are listed back to front, so the ground leads and the vignette closes. A scene takes its draws
 * from that one source, so adding or reordering a draw changes the shapes that follow.
 */
import { PALETTE } from './palette.mjs';
import { compose, rings, vignette } from './scenery.mjs';
import { blur, element, linearGradient, radialGradient, svg } from './svg.mjs';
import { between, seededRandom } from '../random.mjs';

const W = 1080;
const H = 1920;

// Contour lines of a smooth field, traced cell by cell (marching squares).
function contours(field, step, levels) {
  // Samples sit on cell corners, one more than the cells in each direction: a step of 10 gives 109
  // columns and 193 rows.
  const columns = Math.ceil(W / step) + 1;
  const rows = Math.ceil(H / step) + 1;
  const values = [];
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < columns; col++) values.push(field(col * step, row * step));
  }
  const at = (col, row) => values[row * columns + col];
  const paths = levels.map(() => []);
  levels.forEach((level, index) => {
    for (let row = 0; row < rows - 1; row++) {
      for (let col = 0; col < columns - 1; col++) {
        // The corners go round the cell in order, so edge n joins corner n to the next one and the
        // modulo closes the loop.
        const corners = [
          [col, row],
          [col + 1, row],
          [col + 1, row + 1],
          [col, row + 1],
        ];
        const crossings = [];
        for (let edge = 0; edge < 4; edge++) {
          const [c1, r1] = corners[edge];
          const [c2, r2] = corners[(edge + 1) % 4];
          const v1 = at(c1, r1);
          const v2 = at(c2, r2);
          // An edge counts only when exactly one end is below the level, so v1 and v2 differ and
          // the division cannot be by zero. With values 0.2 and 0.6 at columns 4 and 5, level 0.3
          // gives t 0.25 and, at step 10, x 42.5.
          if (v1 < level !== v2 < level) {
            const t = (level - v1) / (v2 - v1);
            crossings.push([
              ((c1 + (c2 - c1) * t) * step).toFixed(1),
              ((r1 + (r2 - r1) * t) * step).toFixed(1),
            ]);
          }
        }
        // Going round a closed loop gives 0, 2 or 4 crossings. Four are paired in edge order, top
        // with right and bottom with left.
        for (let k = 0; k + 1 < crossings.length; k += 2) {
          paths[index].push(`M${crossings[k].join(',')} L${crossings[k + 1].join(',')}`);
        }
      }
    }
  });
  return paths.map((segments) => segments.join(''));
}

// The dashboard: a topographic map in the greens, warmed by rust under the header.
function dashboard(random) {
  const hills = Array.from({ length: 16 }, () => ({
    x: between(random, 0, W),
    y: between(random, 0, H),
    r: between(random, 120, 400),
    h: between(random, -1, 1.4),
  }));
  // Each hill adds its full h at its centre and about 0.61 of it at distance r; a negative h makes
  // a hollow.
  const field = (x, y) =>
    hills.reduce(
      (sum, hill) =>
        sum + hill.h * Math.exp(-((x - hill.x) ** 2 + (y - hill.y) ** 2) / (2 * hill.r ** 2)),
      0,
    ) +
    0.15 * Math.sin(x / 170 + y / 260);
  const levels = Array.from({ length: 40 }, (_, i) => -1.2 + i * 0.075);
  const lines = contours(field, 10, levels)
    .map((d, i) =>
      element('path', {
        d,
        fill: 'none',
        stroke: i % 5 === 0 ? PALETTE.ember : PALETTE.moss,
        strokeWidth: i % 5 === 0 ? 2.5 : 1.6,
        opacity: i % 5 === 0 ? 0.35 : 0.55,
      }),
    )
    .join('');
  const grid = [];
  for (let x = 0; x <= W; x += 180) grid.push(`M${x},0 V${H}`);
  for (let y = 0; y <= H; y += 180) grid.push(`M0,${y} H${W}`);
  return [
    {
      defs: linearGradient(
        'ground',
        [0, 0, 0, 1],
        [
          [0, PALETTE.rust],
          [0.16, PALETTE.green],
          [0.7, PALETTE.deepGreen],
          [1, PALETTE.darkest],
        ],
      ),
      body: element('rect', { width: W, height: H, fill: 'url(#ground)' }),
    },
    element('path', { d: grid.join(' '), stroke: PALETTE.cream, strokeWidth: 1, opacity: 0.06 }),
    lines,
    vignette('vignette', W, H, 0.5),
  ];
}

// The player: calm rings around the cover's place, a low glow of sound across the screen.
function player(random) {
  // The weights 0.55, 0.3 and 0.15 add up to 1, so the line stays within amplitude of offset, and
  // the half sine brings both ends back to offset.
  const ribbon = (offset, amplitude) => {
    const phases = Array.from({ length: 3 }, () => random() * 6);
    let d = `M0,${offset}`;
    for (let x = 0; x <= W; x += 6) {
      const u = x / W;
      const y =
        offset +
        amplitude *
          Math.sin(Math.PI * u) *
          (0.55 * Math.sin(u * 17 + phases[0]) +
            0.3 * Math.sin(u * 37 + phases[1]) +
            0.15 * Math.sin(u * 79 + phases[2]));
      d += ` L${x},${y.toFixed(1)}`;
    }
    return d;
  };
  // The first entry is also drawn wide and blurred beneath the rest, so it must stay first.
  const ribbons = [
    [1480, 150, PALETTE.glow, 3, 0.55],
    [1500, 110, PALETTE.ember, 2, 0.4],
    [1460, 80, PALETTE.cream, 1.5, 0.25],
    [1520, 190, PALETTE.ember, 1.5, 0.25],
  ].map(([offset, amplitude, stroke, strokeWidth, opacity]) => ({
    d: ribbon(offset, amplitude),
    stroke,
    strokeWidth,
    opacity,
  }));
  return [
    {
      defs: linearGradient(
        'ground',
        [0, 0, 0, 1],
        [
          [0, PALETTE.deepGreen],
          [0.45, PALETTE.green],
          [1, PALETTE.darkest],
        ],
      ),
      body: element('rect', { width: W, height: H, fill: 'url(#ground)' }),
    },
    {
      defs: radialGradient('warmth', [
        [0, PALETTE.ember, 0.45],
        [0.6, PALETTE.rust, 0.25],
        [1, PALETTE.rust, 0],
      ]),
      body: element('ellipse', { cx: 540, cy: 1900, rx: 900, ry: 700, fill: 'url(#warmth)' }),
    },
    rings(540, 720, 320, 70, 10, PALETTE.cream, 0.12, 2),
    blur('line-soft', 12),
    element('path', {
      d: ribbons[0].d,
      fill: 'none',
      stroke: PALETTE.ember,
      strokeWidth: 16,
      opacity: 0.35,
      filter: 'url(#line-soft)',
    }),
    ...ribbons.map((line) => element('path', { ...line, fill: 'none' })),
    vignette('vignette', W, H, 0.55),
  ];
}

const SCENES = { dashboard, player };

export function backgroundSvg(scene) {
  return svg(W, H, compose(SCENES[scene](seededRandom(`background:${scene}`))));
}
