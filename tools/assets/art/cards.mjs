/*
 * Draws the square card pictures as 720 by 720 SVG text, one function for each scene name. cardSvg
 * seeds a random source from the name, runs the scene and adds the vignette and caption shade
 * above its layers. A layer is either markup or a pair of defs and body, listed back to front.
 * Gradients and filters are referred to by id across layers, so an id must be unique within a
 * picture, and 'vignette' and 'shade' are taken by cardSvg.
 */
import { PALETTE } from './palette.mjs';
import { placeSilhouette } from './silhouettes.mjs';
import { captionShade, compose, hills, rings, sky, sun, vignette } from './scenery.mjs';
import { blur, element, linearGradient, polygon, radialGradient, star, svg } from './svg.mjs';
import { between, seededRandom } from '../random.mjs';

/**
 * The scenes place their shapes with literal numbers on this 720 grid, so changing S alone resizes
 * the canvas but not the drawing.
 */
const S = 720;

// The audio player's tile: two rifles crossed before the sun, the sound rolling out.
function arsenal(random) {
  // Both rifles share the centre 360,300 and tilt by opposite angles, which makes the cross
  // symmetric. The ak is listed last below, so it lies on top.
  const ak = placeSilhouette('ak', { cx: 360, cy: 300, width: 520, angle: -30 });
  const m4 = placeSilhouette('m4', { cx: 360, cy: 300, width: 500, angle: 30, facingLeft: true });
  const bars = Array.from({ length: 36 }, (_, i) => {
    // Each bar takes two draws, one for the phase and one for the scale, and its height stays
    // between 20 and 140. Subtracting h from 460 stands all the bars on one line.
    const h = 20 + 120 * Math.abs(Math.sin(i * 0.55 + random())) * (0.4 + 0.6 * random());
    return element('rect', { x: 18 + i * 19.5, y: 460 - h, width: 11, height: h, rx: 3 });
  }).join('');
  return [
    sky('sky', S, S, [PALETTE.deepGreen, PALETTE.green]),
    sun('sun', 360, 280, 190),
    rings(360, 280, 200, 34, 9),
    element('g', { fill: PALETTE.ember, opacity: 0.55 }, bars),
    hills(random, S, 470, 14, PALETTE.darkest),
    m4.body,
    ak.body,
  ];
}

// The privacy page's tile: a shield with a glowing keyhole over a honeycomb.
function shield() {
  const cells = [];
  for (let row = 0; row < 14; row++) {
    for (let col = 0; col < 12; col++) {
      // Odd rows shift by half the 66 pitch: row 3, column 2 lands at 165. The row height 57 is
      // close to 66 times sin 60°, so neighbours are about equally far apart in each direction.
      const cx = col * 66 + (row % 2) * 33;
      const cy = row * 57;
      const hex = Array.from({ length: 6 }, (_, k) => {
        // Starting at 30° puts a corner at the top and bottom of the cell. A radius of 36 makes it
        // about 62.4 wide, which leaves a narrow gap within the 66 pitch.
        const angle = (Math.PI / 3) * k + Math.PI / 6;
        return [(cx + 36 * Math.cos(angle)).toFixed(1), (cy + 36 * Math.sin(angle)).toFixed(1)];
      });
      cells.push(polygon(hex));
    }
  }
  // The outline is used twice. The inner line scales it by 0.88 around 360,305, by moving that
  // point to the origin and back, so the left edge at 180 comes in to 201.6.
  const outline =
    'M360,90 L540,150 Q548,330 470,430 Q420,494 360,520 Q300,494 250,430 Q172,330 180,150 Z';
  // After the start point the commands are relative and end exactly at 360,230 again, so a change
  // to one side needs its mirror on the other. The shape is drawn blurred first, then sharp on top
  // as the lit core.
  const keyhole = 'M360,230 a46,46 0 0 1 26,84 l18,96 h-88 l18,-96 a46,46 0 0 1 26,-84 Z';
  return [
    sky('sky', S, S, [PALETTE.green, PALETTE.deepGreen]),
    element('path', {
      d: cells.join(' '),
      fill: 'none',
      stroke: PALETTE.moss,
      strokeWidth: 3,
      opacity: 0.8,
    }),
    sun('sun', 360, 300, 170, { halo: 0.7 }),
    {
      defs: linearGradient(
        'metal',
        [0, 0, 1, 1],
        [
          [0, PALETTE.moss],
          [0.5, PALETTE.deepGreen],
          [1, PALETTE.darkest],
        ],
      ),
      body:
        element('path', {
          d: outline,
          fill: 'url(#metal)',
          stroke: PALETTE.cream,
          strokeWidth: 10,
          strokeLinejoin: 'round',
        }) +
        element('path', {
          d: outline,
          fill: 'none',
          stroke: PALETTE.ember,
          strokeWidth: 3,
          transform: 'translate(360 305) scale(0.88) translate(-360 -305)',
        }),
    },
    blur('key-soft', 14),
    element('path', { d: keyhole, fill: PALETTE.ember, filter: 'url(#key-soft)' }),
    element('path', { d: keyhole, fill: PALETTE.glow }),
  ];
}

// Through a rifle scope: dusk hills inside the glass, the reticle over them.
function scope(random) {
  // These layers are composed into one string of their own so that a single clip can cut them to
  // the lens. The ridges go from far to near, each lower and darker than the one before.
  const inside = [
    sky('scope-sky', S, S, [PALETTE.ember, PALETTE.rust]),
    sun('scope-sun', 250, 250, 60, { core: PALETTE.glow }),
    hills(random, S, 300, 24, PALETTE.moss),
    hills(random, S, 350, 30, PALETTE.green),
    hills(random, S, 410, 26, PALETTE.deepGreen),
  ];
  const ticks = [];
  for (let i = -4; i <= 4; i++) {
    // The centre is left free for the dot. The marks for -1 and 1 fall at 320 and 400, just where
    // the cross hairs break off.
    if (i === 0) continue;
    ticks.push(`M${360 + i * 40},292 v16 M352,${300 + i * 40} h16`);
  }
  // The steel ring has the clip's radius of 262 and is 18 wide, so it covers 253 to 271 and hides
  // the cut edge of the view.
  return [
    element('rect', { width: S, height: S, fill: PALETTE.darkest }),
    `<defs><clipPath id="lens"><circle cx="360" cy="300" r="262"/></clipPath></defs>`,
    element('g', { clipPath: 'url(#lens)' }, compose(inside)),
    element('circle', {
      cx: 360,
      cy: 300,
      r: 262,
      fill: 'none',
      stroke: PALETTE.steel,
      strokeWidth: 18,
    }),
    element('circle', {
      cx: 360,
      cy: 300,
      r: 290,
      fill: 'none',
      stroke: PALETTE.green,
      strokeWidth: 22,
      opacity: 0.7,
    }),
    element('path', {
      d: 'M98,300 H320 M400,300 H622 M360,38 V260 M360,340 V562',
      stroke: PALETTE.darkest,
      strokeWidth: 4,
    }),
    element('path', { d: ticks.join(' '), stroke: PALETTE.darkest, strokeWidth: 3 }),
    element('circle', { cx: 360, cy: 300, r: 5, fill: PALETTE.ember }),
  ];
}

// A tank on the ridge against a huge sun.
function armour(random) {
  const tank = placeSilhouette('tank', { cx: 380, cy: 372, width: 430, angle: -3 });
  // The tank comes after both ridges, so no hill covers its tracks.
  return [
    sky('sky', S, S, [PALETTE.deepGreen, PALETTE.rust]),
    sun('sun', 330, 330, 230),
    hills(random, S, 330, 30, PALETTE.green, 0.7),
    hills(random, S, 430, 18, PALETTE.darkest),
    tank.body,
  ];
}

// A helicopter over the mountains.
function rotor(random) {
  // The height factor runs from 0.4 to 1, so a ridge never sinks to its base: base 400 with height
  // 180 keeps the crest between y 220 and 328. The seed shifts the wave sideways, giving each
  // ridge its own outline.
  const peaks = (base, height, fill, seed) => {
    const points = [[0, base]];
    for (let x = 0; x <= S; x += 60)
      points.push([x, base - height * (0.4 + 0.6 * Math.abs(Math.sin(x * 0.013 + seed)))]);
    // The two bottom corners close the shape, so the fill reaches the lower edge of the picture.
    points.push([S, S], [0, S]);
    return element('path', { d: polygon(points), fill });
  };
  const heli = placeSilhouette('helicopter', { cx: 380, cy: 230, width: 420, angle: 6 });
  return [
    sky('sky', S, S, [PALETTE.rust, PALETTE.ember]),
    sun('sun', 520, 160, 80, { core: PALETTE.glow }),
    peaks(400, 180, PALETTE.moss, random() * 6),
    peaks(460, 140, PALETTE.green, random() * 6),
    peaks(520, 90, PALETTE.deepGreen, random() * 6),
    heli.body,
  ];
}

// A blast rising into a mushroom of fire, lit from its core.
function blast(random) {
  // Places 18 circles along an arc that opens downwards. The angles run from π to 2π, where the
  // sine is negative, and y grows downwards, so the circles rise above 230. With a spread of 200
  // the first one lands between x 150 and 210.
  const puff = (spread, lift, size, fill) =>
    Array.from({ length: 18 }, (_, i) => {
      const angle = Math.PI * (1 + i / 17);
      const cx = 360 + spread * Math.cos(angle) * between(random, 0.75, 1.05);
      const cy = 230 + lift * Math.sin(angle) * between(random, 0.6, 1.1);
      return element('circle', {
        cx: cx.toFixed(1),
        cy: cy.toFixed(1),
        r: (size * between(random, 0.8, 1.2)).toFixed(1),
        fill,
      });
    }).join('');
  // The fire layer has an empty body because it only supplies definitions for the layers after it.
  // Its centre and radius are in picture units, so the stem and the puffs share one fire instead
  // of each showing a whole gradient.
  return [
    sky('sky', S, S, [PALETTE.darkest, PALETTE.rust]),
    {
      defs:
        radialGradient(
          'fire',
          [
            [0, '#FFFFFF'],
            [0.2, PALETTE.glow],
            [0.55, PALETTE.ember],
            [1, PALETTE.rust],
          ],
          { cx: 360, cy: 270, r: 250, onPicture: true },
        ) + blur('fire-soft', 18),
      body: '',
    },
    element('path', { d: star(360, 300, 420, 120, 14, 0.2), fill: PALETTE.ember, opacity: 0.18 }),
    element('g', { filter: 'url(#fire-soft)', opacity: 0.8 }, puff(200, 100, 80, PALETTE.ember)),
    element('path', {
      d: 'M318,520 Q334,380 304,250 L416,250 Q386,380 402,520 Z',
      fill: 'url(#fire)',
    }),
    puff(170, 80, 62, 'url(#fire)'),
    element('circle', {
      cx: 360,
      cy: 250,
      r: 70,
      fill: PALETTE.glow,
      opacity: 0.5,
      filter: 'url(#fire-soft)',
    }),
    hills(random, S, 500, 10, PALETTE.darkest),
  ];
}

// Cartridges standing in a row, lit from behind.
function cartridges() {
  const rounds = [0, 1, 2, 3, 4]
    .map((i) => {
      const x = 130 + i * 115;
      // The middle round is the tallest, and the case height and rim position take back what top
      // adds. The outer case starts at 328 and is 240 high, the middle one starts at 268 and is
      // 300 high, and both end at 568.
      const top = 150 + Math.abs(i - 2) * 30;
      // The tip ends at top + 120 while the case begins at top + 118; the overlap of 2 keeps a
      // seam from showing.
      const tip = `M${x - 34},${top + 120} Q${x - 34},${top + 10} ${x},${top} Q${x + 34},${top + 10} ${x + 34},${top + 120} Z`;
      return (
        element('path', { d: tip, fill: 'url(#copper)' }) +
        element('rect', {
          x: x - 38,
          y: top + 118,
          width: 76,
          height: 300 - Math.abs(i - 2) * 30,
          fill: 'url(#brass)',
        }) +
        element('rect', {
          x: x - 42,
          y: top + 410 - Math.abs(i - 2) * 30,
          width: 84,
          height: 16,
          rx: 3,
          fill: 'url(#brass)',
        })
      );
    })
    .join('');
  return [
    sky('sky', S, S, [PALETTE.green, PALETTE.darkest]),
    sun('sun', 360, 300, 160, { halo: 0.6 }),
    {
      defs:
        linearGradient(
          'brass',
          [0, 0, 1, 0],
          [
            [0, PALETTE.rust],
            [0.3, PALETTE.glow],
            [0.55, PALETTE.ember],
            [1, PALETTE.rust],
          ],
        ) +
        linearGradient(
          'copper',
          [0, 0, 1, 0],
          [
            [0, '#3B1606'],
            [0.35, PALETTE.ember],
            [1, '#3B1606'],
          ],
        ),
      body: rounds,
    },
  ];
}

// A radar screen sweeping for contacts.
function radar(random) {
  // The 24 slices join edge to edge and fade from opacity 0.5 to about 0.02 over 0.72 radians. The
  // trail lies anticlockwise of the bright edge, so the sweep reads as turning clockwise.
  const wedges = [];
  for (let i = 0; i < 24; i++) {
    const from = -0.6 - i * 0.03;
    const to = from - 0.03;
    const point = (a) => [
      (360 + 270 * Math.cos(a)).toFixed(1),
      (300 + 270 * Math.sin(a)).toFixed(1),
    ];
    wedges.push(
      element('path', {
        d: polygon([[360, 300], point(from), point(to)]),
        fill: '#35BE40',
        opacity: (0.5 * (24 - i)) / 24,
      }),
    );
  }
  const blips = Array.from({ length: 6 }, () => {
    const angle = between(random, 0, Math.PI * 2);
    // At most 250 from the centre plus a radius of 7 keeps each blip inside the screen's radius of
    // 280.
    const distance = between(random, 60, 250);
    return element('circle', {
      cx: (360 + distance * Math.cos(angle)).toFixed(1),
      cy: (300 + distance * Math.sin(angle)).toFixed(1),
      r: 7,
      fill: PALETTE.ember,
    });
  }).join('');
  return [
    element('rect', { width: S, height: S, fill: PALETTE.darkest }),
    {
      defs: radialGradient('screen', [
        [0, PALETTE.moss],
        [1, PALETTE.deepGreen],
      ]),
      body: element('circle', { cx: 360, cy: 300, r: 280, fill: 'url(#screen)' }),
    },
    rings(360, 300, 70, 70, 4, '#35BE40', 0.9, 2),
    element('path', {
      d: 'M80,300 H640 M360,20 V580',
      stroke: '#35BE40',
      strokeWidth: 2,
      opacity: 0.5,
    }),
    wedges.join(''),
    blips,
    element('circle', {
      cx: 360,
      cy: 300,
      r: 284,
      fill: 'none',
      stroke: PALETTE.steel,
      strokeWidth: 14,
    }),
  ];
}

// Camouflage cloth with a pair of dog tags on their chain.
function camouflage(random) {
  const colors = [PALETTE.green, PALETTE.moss, PALETTE.deepGreen, PALETTE.rust, PALETTE.darkest];
  const blobs = Array.from({ length: 70 }, (_, i) => {
    // Centres may lie up to 40 outside the canvas, so the pattern runs over the edges instead of
    // thinning out there.
    const cx = between(random, -40, S + 40);
    const cy = between(random, -40, S + 40);
    const points = Array.from({ length: 9 }, (_, k) => {
      const angle = (Math.PI * 2 * k) / 9;
      const r = between(random, 40, 95);
      return [(cx + r * Math.cos(angle)).toFixed(1), (cy + r * 0.7 * Math.sin(angle)).toFixed(1)];
    });
    // The stroke has the fill's colour and round joins: it widens the blob by 15 on each side and
    // softens its nine corners.
    return element('path', {
      d: polygon(points),
      fill: colors[i % colors.length],
      strokeLinejoin: 'round',
      stroke: colors[i % colors.length],
      strokeWidth: 30,
    });
  }).join('');
  // The point x,y is the middle of the tag's top edge and also the pivot, so a tag swings from its
  // top without leaving its place.
  const tag = (x, y, angle) =>
    element(
      'g',
      { transform: `rotate(${angle} ${x} ${y})` },
      element('rect', {
        x: x - 70,
        y,
        width: 140,
        height: 220,
        rx: 40,
        fill: 'url(#tag)',
        stroke: PALETTE.darkest,
        strokeWidth: 4,
      }) +
        element('circle', { cx: x, cy: y + 24, r: 10, fill: PALETTE.darkest }) +
        element('rect', {
          x: x - 40,
          y: y + 70,
          width: 80,
          height: 110,
          rx: 18,
          fill: 'none',
          stroke: PALETTE.darkest,
          strokeWidth: 3,
          opacity: 0.35,
        }),
    );
  // The dark sheet over the blobs mutes the cloth behind the tags. The chain's strands end at
  // 330,180 and 410,200, each 10 below a tag's pivot, and the tags are drawn later to cover those
  // ends; moving a tag means moving its strand too.
  return [
    element('rect', { width: S, height: S, fill: PALETTE.green }),
    blobs,
    element('rect', { width: S, height: S, fill: PALETTE.darkest, opacity: 0.25 }),
    {
      defs: linearGradient(
        'tag',
        [0, 0, 1, 1],
        [
          [0, PALETTE.cream],
          [0.45, '#B9B1AE'],
          [1, '#6E6866'],
        ],
      ),
      body: '',
    },
    element('path', {
      d: 'M250,0 Q330,140 330,180 M470,0 Q420,120 410,200',
      fill: 'none',
      stroke: '#B9B1AE',
      strokeWidth: 6,
      strokeDasharray: '2 8',
      strokeLinecap: 'round',
    }),
    tag(330, 170, 12),
    tag(410, 190, -10),
  ];
}

// Jets in formation drawing contrails across a rust sky.
function formation() {
  const jets = [
    [360, 200, 1],
    [250, 300, 0.8],
    [470, 300, 0.8],
  ];
  // Each trail starts 80 * scale below its jet's centre and is drawn before the jets, so the
  // aircraft covers the start. For the leader that is x 354, y 280 and a width of 12.
  const trails = jets
    .map(([x, y, scale]) =>
      element('rect', {
        x: x - 6 * scale,
        y: y + 80 * scale,
        width: 12 * scale,
        height: 500,
        fill: 'url(#trail)',
      }),
    )
    .join('');
  return [
    sky('sky', S, S, [PALETTE.rust, PALETTE.ember]),
    sun('sun', 600, 120, 70, { core: PALETTE.glow }),
    {
      defs: linearGradient(
        'trail',
        [0, 0, 0, 1],
        [
          [0, PALETTE.cream, 0.9],
          [1, PALETTE.cream, 0],
        ],
      ),
      body: trails,
    },
    ...jets.map(
      ([x, y, scale]) => placeSilhouette('jet', { cx: x, cy: y, width: 200 * scale }).body,
    ),
  ];
}

/**
 * The names must match those that assetsOf hands out: arsenal and shield come from a card's
 * target, the other eight from LINK_CARD_SCENES by position, starting over at the ninth link card.
 * A name without an entry here makes cardSvg throw.
 */
const SCENES = {
  arsenal,
  shield,
  scope,
  armour,
  rotor,
  blast,
  cartridges,
  radar,
  camouflage,
  formation,
};

// The link cards' pictures, in the order of the cards on the dashboard.
export const LINK_CARD_SCENES = [
  'scope',
  'armour',
  'rotor',
  'blast',
  'cartridges',
  'radar',
  'camouflage',
  'formation',
];

export function cardSvg(scene) {
  const pieces = SCENES[scene](seededRandom(`card:${scene}`));
  return svg(
    S,
    S,
    compose([...pieces, vignette('vignette', S, S, 0.45), captionShade('shade', S, S)]),
  );
}
