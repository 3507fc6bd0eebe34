import { PALETTE } from './palette.mjs';
import { element, linearGradient, radialGradient, star } from './svg.mjs';

// Pieces that every picture shares, so that covers, cards and backgrounds look like one set.

export function sky(id, width, height, [top, bottom]) {
  return {
    defs: linearGradient(
      id,
      [0, 0, 0, 1],
      [
        [0, top],
        [1, bottom],
      ],
    ),
    body: element('rect', { width, height, fill: `url(#${id})` }),
  };
}

// The low sun of the app's art: a rust disc glowing into the dark.
export function sun(id, cx, cy, r, { core = PALETTE.ember, rim = PALETTE.rust, halo = 0.55 } = {}) {
  return {
    defs: [
      radialGradient(`${id}-disc`, [
        [0, PALETTE.glow],
        [0.35, core],
        [1, rim],
      ]),
      radialGradient(`${id}-halo`, [
        [0, core, halo],
        [0.5, rim, halo * 0.4],
        [1, rim, 0],
      ]),
    ].join(''),
    body:
      element('circle', { cx, cy, r: r * 1.9, fill: `url(#${id}-halo)` }) +
      element('circle', { cx, cy, r, fill: `url(#${id}-disc)` }),
  };
}

// Sound rings spreading from a point, fading outwards.
export function rings(cx, cy, from, step, count, color = PALETTE.cream, opacity = 0.16, width = 2) {
  let out = '';
  for (let i = 0; i < count; i++) {
    out += element('circle', {
      cx,
      cy,
      r: from + i * step,
      fill: 'none',
      stroke: color,
      strokeWidth: width,
      opacity: (opacity * (count - i)) / count,
    });
  }
  return out;
}

// A rolling horizon of hills, from a seeded random.
export function hills(random, width, base, amplitude, fill, opacity = 1) {
  const phases = [random() * 6, random() * 6, random() * 6];
  let d = `M0,${base}`;
  for (let x = 0; x <= width; x += width / 60) {
    const u = x / width;
    const y =
      base -
      amplitude *
        (0.5 * Math.sin(u * 5 + phases[0]) +
          0.3 * Math.sin(u * 11 + phases[1]) +
          0.2 * Math.sin(u * 23 + phases[2]));
    d += ` L${x.toFixed(1)},${y.toFixed(1)}`;
  }
  return element('path', {
    d: `${d} L${width},${base + amplitude * 4 + 2000} L0,${base + amplitude * 4 + 2000} Z`,
    fill,
    opacity,
  });
}

// The bottom of a card darkens so that its white caption always reads.
export function captionShade(id, width, height, from = 0.5) {
  return {
    defs: linearGradient(
      id,
      [0, 0, 0, 1],
      [
        [0, PALETTE.darkest, 0],
        [from, PALETTE.darkest, 0],
        [0.78, PALETTE.darkest, 0.55],
        [1, PALETTE.darkest, 0.82],
      ],
    ),
    body: element('rect', { width, height, fill: `url(#${id})` }),
  };
}

export function vignette(id, width, height, strength = 0.55) {
  return {
    defs: radialGradient(
      id,
      [
        [0.55, PALETTE.darkest, 0],
        [1, PALETTE.darkest, strength],
      ],
      { r: 0.75 },
    ),
    body: element('rect', { width, height, fill: `url(#${id})` }),
  };
}

// The flash at a muzzle, or the spark where two blades meet.
export function muzzleFlash(id, [x, y], size, angle = 0) {
  return {
    defs:
      radialGradient(id, [
        [0, '#FFFFFF'],
        [0.2, PALETTE.glow],
        [0.55, PALETTE.ember, 0.85],
        [1, PALETTE.ember, 0],
      ]) +
      radialGradient(`${id}-halo`, [
        [0, PALETTE.glow, 0.7],
        [0.4, PALETTE.ember, 0.35],
        [1, PALETTE.ember, 0],
      ]),
    body:
      element('circle', { cx: x + size * 0.3, cy: y, r: size * 1.6, fill: `url(#${id}-halo)` }) +
      element('path', {
        d: star(x + size * 0.35, y, size, size * 0.22, 7, (angle * Math.PI) / 180),
        fill: `url(#${id})`,
      }),
  };
}

// Gathers defs and bodies of several pieces into one SVG body.
export const compose = (pieces) =>
  `<defs>${pieces.map((piece) => piece.defs ?? '').join('')}</defs>${pieces
    .map((piece) => (typeof piece === 'string' ? piece : piece.body))
    .join('')}`;
