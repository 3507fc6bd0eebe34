// The activity search over generated configurations of many audio-player activities, each with
// keywords like this app's own ("audio", "player", then title, title and artist of 20 tracks),
// searched for a sound by its name.
import { median } from './table.mjs';

const SYLLABLES = ['ak', 'ber', 'col', 'dra', 'fa', 'glo', 'gre', 'li', 'mas', 'no', 'ret', 'ta'];
const ARTISTS = ['Telvo Apps', 'Varnel Audio', 'Sound Forge', 'Brixel'];
export const QUERY = 'glock';
const CALLS = 200;

function random(seed) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

export function generatedConfig(base, count) {
  const next = random(count);
  const pick = (list) => list[Math.floor(next() * list.length)];
  const template = base.activities.find((entry) => entry.activity.kind === 'audioPlayer');
  const activities = Array.from({ length: count }, (_, index) => {
    const keywords = ['audio', 'player'];
    for (let track = 0; track < 20; track++) {
      const title = `${pick(SYLLABLES)}${pick(SYLLABLES)}${Math.floor(next() * 100)}`;
      keywords.push(title, title, pick(ARTISTS));
    }
    const route = `/audioplayer_${index}`;
    return {
      activity: { ...template.activity, route, searchKeywords: keywords },
      items: new Map(),
    };
  });
  return { ...base, activities };
}

/** Median time of one search over `count` activities, after a warm-up. */
export function timeSearch(searchActivities, base, count) {
  const config = generatedConfig(base, count);
  const found = searchActivities(QUERY, config).length;
  for (let i = 0; i < 20; i++) searchActivities(QUERY, config);
  const times = [];
  for (let i = 0; i < CALLS; i++) {
    const start = performance.now();
    searchActivities(QUERY, config);
    times.push(performance.now() - start);
  }
  return { ms: median(times), found };
}

export const SIZES = [100, 200, 500, 1000];

/**
 * How the time grows with the number of activities: the exponent k of time ~ count^k, fitted
 * over all sizes (1 is linear), which one noisy pair of sizes would not give reliably.
 */
export function growthExponent(points) {
  const xs = points.map((point) => Math.log(point.count));
  const ys = points.map((point) => Math.log(point.ms));
  const meanX = xs.reduce((a, b) => a + b, 0) / xs.length;
  const meanY = ys.reduce((a, b) => a + b, 0) / ys.length;
  let covariance = 0;
  let variance = 0;
  xs.forEach((x, i) => {
    covariance += (x - meanX) * (ys[i] - meanY);
    variance += (x - meanX) ** 2;
  });
  return covariance / variance;
}
