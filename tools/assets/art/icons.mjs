import { PALETTE } from './palette.mjs';
import { element, linearGradient, radialGradient, svg } from './svg.mjs';

// The app icon: a rust sun behind a sight's reticle, sound rolling out to both sides. Drawn
// on a 512 grid; `inset` shrinks the emblem into a maskable icon's safe circle.
const SIZE = 512;

function emblem({ sun = 'url(#icon-sun)', line = PALETTE.cream } = {}) {
  const c = SIZE / 2;
  const arcs = [0, 1, 2]
    .map((i) => {
      const r = 176 + i * 26;
      const a = 0.5 - i * 0.06;
      const arc = (side) => {
        const x1 = c + side * r * Math.cos(a);
        const x2 = x1;
        return `M${x1.toFixed(1)},${(c - r * Math.sin(a)).toFixed(1)} A${r},${r} 0 0 ${side > 0 ? 1 : 0} ${x2.toFixed(1)},${(c + r * Math.sin(a)).toFixed(1)}`;
      };
      return element('path', {
        d: `${arc(1)} ${arc(-1)}`,
        fill: 'none',
        stroke: line,
        strokeWidth: 14 - i * 3,
        strokeLinecap: 'round',
        opacity: 0.9 - i * 0.25,
      });
    })
    .join('');
  return [
    element('circle', { cx: c, cy: c, r: 150, fill: sun }),
    element('circle', {
      cx: c,
      cy: c,
      r: 104,
      fill: 'none',
      stroke: line,
      strokeWidth: 16,
    }),
    element('path', {
      d: `M${c},${c - 140} V${c - 44} M${c},${c + 44} V${c + 140} M${c - 140},${c} H${c - 44} M${c + 44},${c} H${c + 140}`,
      stroke: line,
      strokeWidth: 16,
      strokeLinecap: 'round',
    }),
    element('circle', { cx: c, cy: c, r: 12, fill: line }),
    arcs,
  ].join('');
}

const defs = `<defs>${linearGradient(
  'icon-ground',
  [0, 0, 0, 1],
  [
    [0, PALETTE.green],
    [1, PALETTE.deepGreen],
  ],
)}${radialGradient('icon-sun', [
  [0, PALETTE.glow],
  [0.45, PALETTE.ember],
  [1, PALETTE.rust],
])}</defs>`;

const scaledBy = (inset, body) =>
  element(
    'g',
    {
      transform: `translate(${SIZE / 2} ${SIZE / 2}) scale(${inset}) translate(${-SIZE / 2} ${-SIZE / 2})`,
    },
    body,
  );

// `rounded`: the shape itself is the icon's outline; otherwise the ground fills the square,
// as maskable and Apple icons want.
export function iconSvg({ rounded, round = false, inset = 1 }) {
  const ground = element('rect', {
    width: SIZE,
    height: SIZE,
    rx: round ? SIZE / 2 : rounded ? 112 : 0,
    fill: 'url(#icon-ground)',
  });
  return svg(SIZE, SIZE, defs + ground + scaledBy(inset, emblem()));
}

// Android's adaptive icon layers on the 108 dp canvas, of which the launcher's mask keeps the
// middle 66 dp for sure: the emblem is drawn into that circle.
const ADAPTIVE_SAFE = 66 / 108;

export function adaptiveIconLayerSvg(layer) {
  if (layer === 'background') {
    return svg(
      SIZE,
      SIZE,
      defs + element('rect', { width: SIZE, height: SIZE, fill: 'url(#icon-ground)' }),
    );
  }
  // The monochrome layer is a shape only: the launcher tints it with the user's theme.
  const body = layer === 'monochrome' ? emblem({ sun: 'none', line: '#ffffff' }) : emblem();
  return svg(SIZE, SIZE, defs + scaledBy(ADAPTIVE_SAFE, body));
}
