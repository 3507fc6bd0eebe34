// Small functions for writing the pictures as SVG text.
export const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// Attribute names are written in camel case and become kebab case, except the few that SVG
// itself spells in camel case.
const CAMEL_CASE = new Set(['stdDeviation', 'gradientUnits', 'viewBox']);
const attributes = (attrs) =>
  Object.entries(attrs)
    .map(([key, value]) => {
      const name = CAMEL_CASE.has(key) ? key : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      return `${name}="${value}"`;
    })
    .join(' ');

export const element = (name, attrs, body = '') =>
  body ? `<${name} ${attributes(attrs)}>${body}</${name}>` : `<${name} ${attributes(attrs)}/>`;

const stops = (list) =>
  list
    .map(([offset, color, opacity = 1]) =>
      element('stop', { offset, stopColor: color, stopOpacity: opacity }),
    )
    .join('');

export const linearGradient = (id, [x1, y1, x2, y2], list) =>
  element('linearGradient', { id, x1, y1, x2, y2 }, stops(list));

// Positions are fractions of the filled shape, or picture coordinates when `onPicture`.
export const radialGradient = (id, list, { cx = 0.5, cy = 0.5, r = 0.5, onPicture = false } = {}) =>
  element(
    'radialGradient',
    { id, cx, cy, r, ...(onPicture ? { gradientUnits: 'userSpaceOnUse' } : {}) },
    stops(list),
  );

export const blur = (id, deviation) =>
  element(
    'filter',
    { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
    element('feGaussianBlur', { stdDeviation: deviation }),
  );

export const polygon = (points) => `M${points.map(([x, y]) => `${x},${y}`).join(' L')} Z`;

// A star of alternating long and short rays, for muzzle flashes and blasts.
export function star(cx, cy, outer, inner, rays, turn = 0) {
  const points = [];
  for (let i = 0; i < rays * 2; i++) {
    const angle = turn + (Math.PI * i) / rays;
    const radius = i % 2 === 0 ? outer * (i % 4 === 0 ? 1 : 0.7) : inner;
    points.push([
      (cx + radius * Math.cos(angle)).toFixed(1),
      (cy + radius * Math.sin(angle)).toFixed(1),
    ]);
  }
  return polygon(points);
}
