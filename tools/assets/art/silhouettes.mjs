/*
 * Turns side-view outlines, kept as SVG path data in small local coordinate boxes, into markup
 * placed in a picture. A caller of placeSilhouette names a kind; its entry is looked up in the
 * merged table, a scale and transform are worked out from the entry's box, and drawSilhouette
 * renders the parts in local coordinates inside the transformed group. The same numbers are
 * applied by hand to the entry's muzzle point, so that the caller gets it back in picture
 * coordinates. The tables are only read here.
 */
import { PALETTE } from './palette.mjs';
import { element, polygon } from './svg.mjs';

// Side views, muzzle to the right. `shapes` are filled (holes through even-odd), `strokes`
// are drawn lines such as trigger guards, `details` are the thin light edges that give a
// silhouette its relief.
const rect = (x, y, w, h, r = 0) =>
  `M${x + r},${y} h${w - 2 * r} a${r},${r} 0 0 1 ${r},${r} v${h - 2 * r} a${r},${r} 0 0 1 -${r},${r} h-${w - 2 * r} a${r},${r} 0 0 1 -${r},-${r} v-${h - 2 * r} a${r},${r} 0 0 1 ${r},-${r} Z`;
/**
 * Goes round in two half turns from the leftmost point, because SVG draws nothing for a single arc
 * that ends where it began: circle(92, 42, 4) runs from 88,42 to 96,42 and back. Like `rect`, it
 * writes a minus sign before a computed length, so that length must not be negative. For `rect`
 * this means a radius of at most half the shorter side.
 */
const circle = (cx, cy, r) =>
  `M${cx - r},${cy} a${r},${r} 0 1 0 ${2 * r},0 a${r},${r} 0 1 0 -${2 * r},0 Z`;
/**
 * Repeats one mark at even distances and joins the results into a single path string, so `draw`
 * has to return a subpath that starts with its own absolute M. `to` is included when a step lands
 * on it: 20 to 48 by 7 gives 20, 27, 34, 41 and 48, while 24 to 46 by 6 stops at 42. The step must
 * be positive, or the loop would not end.
 */
const lines = (from, to, step, draw) => {
  const out = [];
  for (let x = from; x <= to; x += step) out.push(draw(x));
  return out.join(' ');
};

/**
 * Each entry has its own coordinates, with y growing downwards; `width` and `height` give the
 * scale and the centre, and nothing here clips a part that reaches beyond them. Every shape part
 * becomes a path of its own, so overlapping parts merge, and a hole needs both outlines in one
 * path string, as in the ring of `grenade`. A part is a path string or an object of attributes:
 * `lighter` uses one to turn a rectangle by 98 degrees about 118,96, its lower right corner.
 * `muzzle` is null where an entry has no such point.
 */
const WEAPONS = {
  glock: {
    width: 200,
    height: 142,
    muzzle: [194, 27],
    shapes: [
      rect(10, 12, 184, 31, 4),
      rect(176, 7, 7, 6),
      rect(16, 7, 10, 6),
      polygon([
        [26, 42],
        [188, 42],
        [188, 53],
        [120, 55],
        [112, 61],
        [60, 61],
        [30, 54],
      ]),
      polygon([
        [28, 48],
        [88, 48],
        [90, 60],
        [64, 134],
        [16, 134],
        [11, 126],
        [28, 60],
      ]),
      rect(13, 130, 53, 9, 2),
    ],
    strokes: [
      ['M118,53 L117,73 Q115,84 102,84 L86,82', 6],
      ['M97,60 Q102,70 97,78', 4],
    ],
    details: [lines(20, 48, 7, (x) => `M${x},16 v22`), 'M10,43 H188', 'M36,70 L26,120'],
  },
  beretta: {
    width: 206,
    height: 142,
    muzzle: [200, 23],
    shapes: [
      rect(14, 13, 108, 30, 3),
      polygon([
        [120, 13],
        [132, 13],
        [140, 26],
        [190, 26],
        [196, 30],
        [196, 43],
        [120, 43],
      ]),
      rect(124, 17, 76, 10, 2),
      rect(186, 21, 6, 5),
      polygon([
        [6, 10],
        [16, 6],
        [22, 16],
        [14, 22],
      ]),
      polygon([
        [22, 42],
        [190, 42],
        [190, 52],
        [124, 55],
        [116, 62],
        [62, 62],
        [30, 54],
      ]),
      polygon([
        [24, 48],
        [86, 48],
        [88, 60],
        [68, 134],
        [20, 134],
        [14, 124],
        [26, 62],
      ]),
    ],
    strokes: [
      ['M122,52 Q124,86 96,86 L84,84', 6],
      ['M98,60 Q104,70 98,79', 4],
    ],
    details: [
      lines(24, 46, 6, (x) => `M${x},17 v22`),
      'M14,43 H190',
      'M34,66 L22,122 M74,66 L62,122',
    ],
  },
  colt1911: {
    width: 210,
    height: 142,
    muzzle: [204, 26],
    shapes: [
      rect(16, 14, 188, 25, 3),
      rect(186, 9, 6, 6),
      rect(20, 9, 9, 6),
      polygon([
        [4, 12],
        [14, 8],
        [20, 16],
        [16, 24],
      ]),
      polygon([
        [14, 38],
        [196, 38],
        [196, 48],
        [124, 50],
        [116, 58],
        [62, 58],
        [26, 50],
      ]),
      polygon([
        [14, 44],
        [84, 44],
        [86, 56],
        [72, 134],
        [28, 134],
        [24, 122],
        [28, 58],
        [12, 52],
      ]),
      circle(92, 42, 4),
    ],
    strokes: [
      ['M120,48 Q122,80 98,80 L86,78', 6],
      ['M99,56 Q104,65 99,73', 4],
    ],
    details: [
      lines(26, 50, 6, (x) => `M${x},18 v17`),
      'M16,39 H196',
      'M38,64 L32,124 M70,64 L64,124',
    ],
  },
  revolver: {
    width: 230,
    height: 150,
    muzzle: [226, 27],
    shapes: [
      rect(118, 20, 108, 14, 3),
      rect(210, 12, 8, 9),
      rect(80, 14, 46, 36, 6),
      polygon([
        [54, 18],
        [84, 16],
        [84, 52],
        [110, 54],
        [106, 60],
        [60, 60],
        [46, 40],
      ]),
      polygon([
        [46, 8],
        [58, 4],
        [66, 20],
        [56, 24],
      ]),
      'M50,44 L82,52 Q70,90 76,128 Q78,142 62,144 L36,144 Q24,142 26,128 Q34,80 50,44 Z',
    ],
    strokes: [
      ['M108,56 Q112,86 88,86 L80,82', 6],
      ['M90,58 Q96,68 90,76', 4],
    ],
    details: ['M84,24 H122 M84,32 H122 M84,40 H122', 'M118,27 H222', 'M44,80 Q40,110 44,134'],
  },
  mp5: {
    width: 262,
    height: 132,
    muzzle: [256, 31],
    shapes: [
      rect(58, 18, 150, 28, 10),
      rect(150, 12, 84, 12, 5),
      circle(228, 12, 7),
      rect(64, 6, 16, 14, 4),
      polygon([
        [150, 44],
        [206, 44],
        [202, 64],
        [156, 64],
      ]),
      rect(204, 25, 52, 12, 3),
      'M122,44 L142,44 Q148,80 166,108 L148,116 Q128,84 122,44 Z',
      polygon([
        [84, 44],
        [106, 44],
        [104, 56],
        [94, 100],
        [74, 100],
        [80, 56],
      ]),
      rect(2, 18, 8, 46, 3),
      rect(8, 24, 54, 5),
      rect(8, 38, 54, 5),
    ],
    strokes: [['M108,50 Q114,74 96,76 L90,74', 5]],
    details: [lines(160, 196, 9, (x) => `M${x},48 v12`), 'M62,32 H204', 'M130,56 Q136,84 152,106'],
  },
  m4: {
    width: 300,
    height: 124,
    muzzle: [298, 34],
    shapes: [
      rect(82, 24, 90, 24, 3),
      polygon([
        [96, 24],
        [96, 10],
        [160, 10],
        [160, 24],
      ]),
      rect(170, 24, 80, 22, 4),
      rect(248, 31, 40, 6),
      rect(284, 27, 14, 14, 2),
      polygon([
        [234, 24],
        [238, 6],
        [244, 6],
        [246, 24],
      ]),
      polygon([
        [92, 46],
        [164, 46],
        [164, 58],
        [92, 58],
      ]),
      'M126,56 L150,56 Q154,86 162,110 L140,114 Q130,86 126,56 Z',
      polygon([
        [100, 56],
        [118, 56],
        [112, 70],
        [104, 102],
        [88, 100],
        [96, 68],
      ]),
      rect(48, 28, 36, 12, 2),
      polygon([
        [6, 20],
        [52, 22],
        [52, 50],
        [26, 58],
        [6, 66],
      ]),
    ],
    strokes: [['M118,58 Q124,76 108,78 L102,76', 5]],
    details: [lines(178, 236, 10, (x) => `M${x},30 v10`), 'M82,36 H170', 'M104,14 H152'],
  },
  ak: {
    width: 312,
    height: 130,
    muzzle: [308, 34],
    shapes: [
      'M92,28 Q100,20 120,20 L190,22 L190,52 L92,52 Z',
      rect(188, 18, 62, 9, 4),
      polygon([
        [188, 28],
        [244, 30],
        [240, 46],
        [188, 50],
      ]),
      rect(240, 31, 56, 7),
      polygon([
        [292, 29],
        [308, 30],
        [308, 40],
        [292, 40],
      ]),
      polygon([
        [280, 31],
        [282, 14],
        [288, 14],
        [290, 31],
      ]),
      'M148,50 L176,50 Q180,90 200,116 L174,126 Q152,92 148,50 Z',
      polygon([
        [112, 50],
        [130, 50],
        [124, 64],
        [114, 102],
        [98, 100],
        [106, 64],
      ]),
      polygon([
        [94, 28],
        [6, 40],
        [6, 78],
        [16, 80],
        [94, 52],
      ]),
    ],
    strokes: [['M130,52 Q136,72 118,74 L110,72', 5]],
    details: [
      'M94,36 H188',
      'M196,34 L236,36 M196,42 L236,42',
      'M160,60 Q166,90 182,112',
      'M80,34 L12,46',
    ],
  },
  famas: {
    width: 300,
    height: 120,
    muzzle: [298, 40],
    shapes: [
      polygon([
        [10, 26],
        [236, 26],
        [262, 34],
        [262, 48],
        [214, 58],
        [10, 60],
      ]),
      'M66,26 L72,6 L230,6 L238,26 L226,26 L222,14 L82,14 L78,26 Z',
      rect(258, 37, 40, 6),
      rect(4, 22, 12, 54, 3),
      polygon([
        [58, 58],
        [86, 58],
        [88, 104],
        [60, 104],
      ]),
      polygon([
        [146, 58],
        [166, 58],
        [160, 74],
        [156, 102],
        [140, 100],
        [144, 72],
      ]),
    ],
    strokes: [['M128,58 Q126,86 142,106 L196,106 Q212,84 210,58', 5]],
    details: ['M20,42 H250', lines(190, 240, 10, (x) => `M${x},32 v14`), 'M72,66 V98'],
  },
  dragunov: {
    width: 360,
    height: 112,
    muzzle: [358, 36],
    shapes: [
      rect(108, 26, 64, 20, 3),
      rect(170, 27, 82, 17, 4),
      rect(250, 33, 96, 6),
      rect(340, 31, 18, 10, 2),
      polygon([
        [328, 33],
        [330, 20],
        [336, 20],
        [338, 33],
      ]),
      rect(128, 10, 60, 10, 4),
      polygon([
        [120, 6],
        [134, 10],
        [134, 20],
        [120, 24],
      ]),
      polygon([
        [182, 4],
        [196, 8],
        [196, 22],
        [182, 26],
      ]),
      rect(146, 18, 8, 10),
      rect(164, 18, 8, 10),
      'M140,46 L160,46 Q162,62 168,80 L150,84 Q142,66 140,46 Z',
      {
        d: `${polygon([
          [110, 28],
          [8, 36],
          [4, 84],
          [22, 86],
          [110, 52],
        ])} ${polygon([
          [82, 44],
          [40, 50],
          [30, 66],
          [82, 52],
        ])}`,
      },
    ],
    strokes: [['M124,46 Q128,64 112,66 L108,64', 5]],
    details: [lines(178, 244, 9, (x) => `M${x},30 v11`), 'M108,36 H170'],
  },
  awp: {
    width: 340,
    height: 112,
    muzzle: [338, 40],
    shapes: [
      rect(112, 30, 80, 26, 4),
      rect(190, 34, 134, 11, 4),
      rect(318, 30, 20, 19, 3),
      rect(116, 8, 84, 14, 6),
      polygon([
        [186, 2],
        [212, 0],
        [212, 30],
        [186, 26],
      ]),
      polygon([
        [100, 8],
        [118, 6],
        [118, 24],
        [100, 22],
      ]),
      rect(134, 20, 10, 12),
      rect(170, 20, 10, 12),
      rect(150, 54, 24, 20, 2),
      circle(112, 62, 6),
      {
        d: `${polygon([
          [114, 30],
          [8, 34],
          [4, 96],
          [24, 98],
          [60, 70],
          [114, 58],
        ])} ${polygon([
          [88, 44],
          [54, 50],
          [44, 64],
          [88, 56],
        ])}`,
      },
    ],
    strokes: [
      ['M250,44 L238,100', 5],
      ['M256,44 L270,100', 5],
      ['M128,56 Q132,76 116,78', 5],
    ],
    details: [lines(200, 310, 14, (x) => `M${x},38 h8`), 'M116,42 H190'],
  },
  lighter: {
    width: 150,
    height: 210,
    muzzle: [62, 40],
    shapes: [
      rect(22, 96, 96, 108, 8),
      { d: rect(22, 56, 96, 40, 6), transform: 'rotate(98 118 96)' },
      rect(34, 48, 72, 50, 2),
      circle(88, 44, 12),
    ],
    strokes: [],
    details: [
      'M22,112 H118',
      lines(44, 96, 13, (x) => `M${x},58 v8 M${x},74 v8`),
      'M80,44 H96 M88,36 V52',
    ],
  },
  hilt: {
    width: 120,
    height: 34,
    muzzle: [118, 17],
    shapes: [rect(0, 6, 96, 22, 4), rect(90, 2, 26, 30, 5), rect(20, 0, 16, 6, 2)],
    strokes: [],
    details: [lines(10, 80, 10, (x) => `M${x},10 v14`)],
  },
  grenade: {
    width: 170,
    height: 210,
    muzzle: null,
    shapes: [
      'M85,58 C136,58 150,110 146,144 C142,186 116,204 85,204 C54,204 28,186 24,144 C20,110 34,58 85,58 Z',
      rect(64, 30, 42, 32, 4),
      'M104,34 L124,40 Q136,48 134,64 L138,100 L128,100 L124,64 Q122,54 104,48 Z',
      { d: `${circle(54, 28, 16)} ${circle(54, 28, 10)}` },
    ],
    strokes: [],
    details: [
      'M30,100 H140 M24,134 H146 M28,168 H142',
      'M60,62 Q50,130 62,200 M110,62 Q120,130 108,200 M85,60 V204',
    ],
  },
  flashbang: {
    width: 150,
    height: 220,
    muzzle: null,
    shapes: [
      rect(30, 64, 90, 150, 10),
      rect(50, 34, 50, 32, 4),
      'M98,38 L118,44 Q128,52 126,68 L128,150 L118,150 L116,70 Q114,58 98,52 Z',
      { d: `${circle(44, 30, 15)} ${circle(44, 30, 9)}` },
    ],
    strokes: [],
    details: [
      [90, 120, 150, 180].map((y) => `M44,${y} h8 M64,${y} h8 M84,${y} h8 M104,${y} h4`).join(' '),
      'M30,80 H120 M30,198 H120',
    ],
  },
  bomb: {
    width: 110,
    height: 280,
    muzzle: null,
    shapes: [
      'M55,270 C88,270 96,220 96,170 L96,90 C96,72 80,60 70,56 L40,56 C30,60 14,72 14,90 L14,170 C14,220 22,270 55,270 Z',
      rect(42, 14, 26, 46, 3),
      polygon([
        [42, 44],
        [8, 8],
        [8, 40],
        [42, 62],
      ]),
      polygon([
        [68, 44],
        [102, 8],
        [102, 40],
        [68, 62],
      ]),
      rect(50, 0, 10, 60),
      rect(10, 150, 90, 10, 3),
    ],
    strokes: [],
    details: ['M55,66 V262', 'M18,118 H92 M14,200 H96'],
  },
};

// Vehicles for the link cards.
const VEHICLES = {
  tank: {
    width: 300,
    height: 130,
    muzzle: [300, 48],
    shapes: [
      rect(20, 80, 250, 44, 22),
      polygon([
        [10, 66],
        [280, 66],
        [296, 84],
        [268, 92],
        [30, 92],
        [8, 82],
      ]),
      polygon([
        [90, 36],
        [190, 34],
        [214, 52],
        [210, 66],
        [84, 66],
        [76, 50],
      ]),
      rect(206, 44, 94, 8, 2),
      rect(120, 24, 30, 12, 3),
    ],
    strokes: [['M100,36 L84,0', 2]],
    details: [
      lines(50, 240, 38, (x) => `M${x + 14},102 a14,14 0 1 0 -28,0 a14,14 0 1 0 28,0`),
      'M14,76 H284',
    ],
  },
  helicopter: {
    width: 320,
    height: 130,
    muzzle: null,
    shapes: [
      'M118,52 Q180,30 240,52 Q272,64 264,84 Q252,102 200,102 L140,102 Q110,96 104,76 Z',
      polygon([
        [112, 58],
        [22, 64],
        [18, 72],
        [112, 88],
      ]),
      polygon([
        [12, 38],
        [28, 38],
        [40, 70],
        [20, 74],
      ]),
      rect(176, 22, 10, 20, 2),
      rect(30, 16, 290, 5, 2),
      rect(6, 40, 4, 32, 2),
    ],
    strokes: [
      ['M130,124 H252', 5],
      ['M152,102 L148,124 M222,102 L226,124', 5],
    ],
    details: ['M214,50 Q246,56 256,76 L214,76 Z', 'M120,80 H200'],
  },
  jet: {
    width: 200,
    height: 220,
    muzzle: null,
    shapes: [
      polygon([
        [100, 0],
        [110, 40],
        [112, 90],
        [196, 150],
        [196, 166],
        [114, 140],
        [116, 186],
        [146, 208],
        [146, 218],
        [104, 208],
        [100, 214],
        [96, 208],
        [54, 218],
        [54, 208],
        [84, 186],
        [86, 140],
        [4, 166],
        [4, 150],
        [88, 90],
        [90, 40],
      ]),
    ],
    strokes: [],
    details: ['M100,20 V200', 'M94,40 Q100,30 106,40 L104,60 L96,60 Z'],
  },
};

/**
 * Keys must differ between the two tables, as a vehicle named like a weapon would replace it. The
 * entries are the same objects as above, not copies.
 */
export const SILHOUETTES = { ...WEAPONS, ...VEHICLES };

/**
 * Renders an entry in its own coordinates, without scale or position, which the caller's group
 * adds. The layers go from back to front, since SVG paints later elements over earlier ones:
 * filled parts, then drawn lines, then the light edges, which the fill would cover if they came
 * first.
 */
function drawSilhouette(kind, { fill, detail, strokeWidth }) {
  const shape = SILHOUETTES[kind];
  const paths = shape.shapes
    .map((part) => element('path', typeof part === 'string' ? { d: part } : part))
    .join('');
  const strokes = shape.strokes
    .map(([d, width]) => element('path', { d, strokeWidth: width }))
    .join('');
  const details = shape.details.map((d) => element('path', { d })).join('');
  // Colours, fill rule and detail width sit on the groups and are inherited by the paths. Without
  // `fill: 'none'` the open curves would be filled as areas. An entry with no strokes yields an
  // empty string here, so no empty group is written. The opacity applies to the detail group as a
  // whole, so crossing lines do not get brighter where they meet.
  return [
    element('g', { fill, fillRule: 'evenodd' }, paths),
    strokes && element('g', { fill: 'none', stroke: fill, strokeLinecap: 'round' }, strokes),
    element(
      'g',
      { fill: 'none', stroke: detail, strokeWidth, strokeLinecap: 'round', opacity: 0.55 },
      details,
    ),
  ].join('');
}

/**
 * This default is replaced whole, not merged, so a caller passing its own `style` has to give both
 * `fill` and `detail`; a missing one would be written into the markup as the word undefined.
 */
const DARK = { fill: PALETTE.darkest, detail: PALETTE.cream };

// Places a silhouette with its centre at (cx, cy), `width` wide, turned by `angle` degrees and
// mirrored when `facingLeft`; returns the drawing and where its muzzle ended up.
export function placeSilhouette(
  kind,
  { cx, cy, width, angle = 0, facingLeft = false, style = DARK },
) {
  // An unknown kind gives undefined here and a TypeError on the next line, before anything is
  // drawn.
  const shape = SILHOUETTES[kind];
  // One factor serves both axes, so the height follows from the proportions: `glock`, 200 by 142,
  // placed with width 400 gets scale 2 and is 284 high before turning. The width must be above
  // zero, as the detail width below is divided by this factor.
  const scale = width / shape.width;
  const mirror = facingLeft ? -1 : 1;
  // SVG applies the list from right to left: the box's centre moves to the origin, then the
  // drawing is scaled and mirrored, turned, and moved to its place. Without that first move it
  // would turn and flip about its top left corner. Mirroring comes before turning, so a positive
  // angle turns clockwise on the screen whichever way the silhouette faces.
  const transform = `translate(${cx} ${cy}) rotate(${angle}) scale(${(mirror * scale).toFixed(4)} ${scale.toFixed(4)}) translate(${-shape.width / 2} ${-shape.height / 2})`;
  // Stays null for entries without a muzzle, so a caller must check before handing it to something
  // like `muzzleFlash`, which takes the point apart at once.
  let muzzle = null;
  if (shape.muzzle) {
    // Repeats the transform for one point, so a change to its order or signs has to be made here
    // too. `glock` at 500,300 with width 400 gives x = (194 - 100) * 2 = 188 and y = (27 - 71) * 2
    // = -88, so its muzzle is at 688,212, or at 312,212 when mirrored.
    const x = mirror * (shape.muzzle[0] - shape.width / 2) * scale;
    const y = (shape.muzzle[1] - shape.height / 2) * scale;
    const turn = (angle * Math.PI) / 180;
    // The same rotation as SVG's, with y pointing down. In the example above, an angle of 90 has
    // cosine 0 and sine 1, which puts the unmirrored muzzle at 500 + 88 = 588 and 300 + 188 = 488,
    // below the centre.
    muzzle = [
      cx + x * Math.cos(turn) - y * Math.sin(turn),
      cy + x * Math.sin(turn) + y * Math.cos(turn),
    ];
  }
  // Dividing by the scale cancels the group's scaling, so detail lines come out 1.5 units wide at
  // every size: at scale 2 they are written as 0.75. The widths in `strokes` are not corrected and
  // grow with the silhouette, so 6 becomes 12. The width follows the spread so that a
  // `strokeWidth` inside `style` cannot replace it.
  const body = element(
    'g',
    { transform },
    drawSilhouette(kind, { ...style, strokeWidth: 1.5 / scale }),
  );
  // With a `body` and no `defs`, the result can go straight into `compose` as a piece.
  return { body, muzzle };
}
