/*
 * Builds a sound's samples from its title alone. `synthesise` looks up a recipe by title, falls
 * back to a bell, and hands it a random generator seeded from that title. A typical recipe lays
 * effects at set times into a silent buffer and adds the room, some also distant echoes; the
 * result is then faded out and mastered. `mix` writes into its first argument, so whether it runs
 * before or after `room` decides what gets reverb. Effects within a recipe share the generator, so
 * adding or reordering a draw alters the later ones.
 */
import { echoes, fadeOut, mix, reverb, SAMPLE_RATE, silence } from './dsp.mjs';
import { casing, clank, shot, volley } from './gunfire.mjs';
import {
  bladeDuel,
  boltAction,
  bounce,
  explosion,
  hammerCock,
  lighter,
  pinPull,
  spoon,
  tinnitus,
  whistle,
} from './effects.mjs';
import { master } from './master.mjs';
import { seededRandom } from './random.mjs';

// A weapon's shot: blast `decay` (s) and its brightness falling from `bright` + `dark` to
// `dark` (Hz); the body's ring at `body` Hz with gain `ring`; the gas thump sliding from
// `thumpFrom` to `thumpTo` Hz with its `thumpDecay` and gain `thump`; the supersonic `crack` of
// rifle rounds; the `action` cycling after the shot.
const GLOCK = {
  decay: 0.016,
  bright: 9000,
  dark: 1200,
  body: 720,
  ring: 0.6,
  thumpFrom: 240,
  thumpTo: 80,
  thumpDecay: 0.03,
  thump: 0.5,
  action: { delay: 0.035, pitch: 2900, gain: 0.12 },
};
const BERETTA = {
  decay: 0.02,
  bright: 8000,
  dark: 1000,
  body: 560,
  ring: 0.7,
  thumpFrom: 200,
  thumpTo: 70,
  thumpDecay: 0.035,
  thump: 0.6,
  action: { delay: 0.04, pitch: 2500, gain: 0.12 },
};
const COLT_1911 = {
  decay: 0.025,
  bright: 6500,
  dark: 800,
  body: 420,
  ring: 0.7,
  thumpFrom: 170,
  thumpTo: 55,
  thumpDecay: 0.05,
  thump: 0.8,
  action: { delay: 0.045, pitch: 2200, gain: 0.14 },
};
const REVOLVER = {
  decay: 0.03,
  bright: 7000,
  dark: 700,
  body: 380,
  ring: 0.8,
  thumpFrom: 160,
  thumpTo: 50,
  thumpDecay: 0.06,
  thump: 0.9,
};
const MP5 = {
  decay: 0.014,
  bright: 10000,
  dark: 1500,
  body: 900,
  ring: 0.5,
  thumpFrom: 260,
  thumpTo: 90,
  thumpDecay: 0.025,
  thump: 0.4,
  action: { delay: 0.03, pitch: 3300, gain: 0.22 },
};
const M4 = {
  crack: 0.6,
  decay: 0.018,
  bright: 11000,
  dark: 1600,
  body: 800,
  ring: 0.5,
  thumpFrom: 220,
  thumpTo: 70,
  thumpDecay: 0.035,
  thump: 0.6,
  action: { delay: 0.05, pitch: 2700, gain: 0.15 },
};
const AK = {
  crack: 0.6,
  decay: 0.026,
  bright: 8000,
  dark: 1000,
  body: 450,
  ring: 0.7,
  thumpFrom: 180,
  thumpTo: 55,
  thumpDecay: 0.05,
  thump: 0.8,
  action: { delay: 0.06, pitch: 2000, gain: 0.2 },
};
/**
 * The flashbang reuses this shot without its action, so changes here alter that sound too.
 */
const FAMAS = {
  crack: 0.5,
  decay: 0.014,
  bright: 12000,
  dark: 2000,
  body: 1000,
  ring: 0.5,
  thumpFrom: 250,
  thumpTo: 85,
  thumpDecay: 0.028,
  thump: 0.45,
  action: { delay: 0.035, pitch: 3500, gain: 0.15 },
};
const DRAGUNOV = {
  crack: 0.8,
  decay: 0.035,
  bright: 9000,
  dark: 900,
  body: 380,
  ring: 0.6,
  thumpFrom: 160,
  thumpTo: 45,
  thumpDecay: 0.07,
  thump: 1,
  action: { delay: 0.07, pitch: 1900, gain: 0.12 },
};
/**
 * There is no `action` entry here, as in REVOLVER: `awp` adds the bolt itself.
 */
const AWP = {
  crack: 0.9,
  decay: 0.045,
  bright: 9000,
  dark: 700,
  body: 320,
  ring: 0.6,
  thumpFrom: 150,
  thumpTo: 40,
  thumpDecay: 0.09,
  thump: 1.2,
};

const INDOOR = { size: 0.78, damping: 0.45, wet: 0.35, stretch: 0.8 };
const RANGE = { size: 0.84, damping: 0.35, wet: 0.3, stretch: 1 };
const OUTDOOR = { size: 0.88, damping: 0.25, wet: 0.25, stretch: 1.6 };

/**
 * Adds the reverb, scaled by `wet`, to the dry signal at full level. `signal[i]` is read for each
 * index of the reverb, which therefore must not outlast the signal: a missing sample would make
 * the sum NaN.
 */
function room(signal, { wet, ...space }) {
  return reverb(signal, space).map((value, i) => signal[i] + value * wet);
}

function singleShot(random, weapon, length, space, withCasing = true) {
  const out = silence(length);
  mix(out, shot(random, weapon), 0.02);
  if (withCasing) mix(out, casing(random), 0.42, 0.08);
  return room(out, space);
}

function burst(random, weapon, count, interval, length, space) {
  return room(volley(random, weapon, { count, interval, length }).out, space);
}

/**
 * The bounces close up and fade, at gaps of 0.25 and 0.13 s with gains 1, 0.6 and 0.3, before the
 * explosion at 1.55 s.
 */
function grenade(random) {
  const out = silence(3.2);
  mix(out, pinPull(random), 0.05, 1);
  mix(out, spoon(random), 0.45, 0.5);
  mix(out, bounce(random, 900), 0.95, 1);
  mix(out, bounce(random, 950), 1.2, 0.6);
  mix(out, bounce(random, 1000), 1.33, 0.3);
  mix(out, explosion(random, { size: 1, brightness: 4500, debris: 60 }), 1.55, 3);
  return room(out, OUTDOOR);
}

/**
 * The blast is an explosion and a shot at the same 1.1 s; `action: undefined` has to follow the
 * spread to remove the FAMAS cycling. The ringing is mixed in after `room`, so it stays dry.
 */
function flashbang(random) {
  const out = silence(3.2);
  mix(out, pinPull(random), 0.05, 1);
  mix(out, bounce(random, 1500), 0.6, 0.9);
  mix(out, bounce(random, 1600), 0.78, 0.5);
  mix(out, bounce(random, 1650), 0.9, 0.25);
  mix(out, explosion(random, { size: 0.35, brightness: 12000, debris: 12 }), 1.1, 3);
  mix(out, shot(random, { ...FAMAS, action: undefined }), 1.1, 2);
  const roomy = room(out, INDOOR);
  return mix(roomy, tinnitus(2.05), 1.13, 0.1);
}

function bomb(random) {
  const out = silence(3.8);
  mix(out, whistle(1.36), 0, 0.3);
  mix(out, explosion(random, { size: 1.3, brightness: 3500, debris: 80 }), 1.35, 3);
  return room(out, OUTDOOR);
}

/**
 * Echoes are made from the shot with its room reverb already in it, so that tail is reflected too.
 * The final `false` leaves out the casing.
 */
function sniper(random, weapon, length, reflections) {
  return echoes(singleShot(random, weapon, length, OUTDOOR, false), reflections);
}

/**
 * The bolt is mixed in after reverb and echoes, so it gets neither.
 */
function awp(random) {
  const out = sniper(random, AWP, 1.8, [{ delay: 0.31, gain: 0.3, cutoff: 2500 }]);
  return mix(out, boltAction(random), 0.85, 0.25);
}

function revolver(random) {
  const out = silence(1.5);
  mix(out, hammerCock(random), 0.05, 0.3);
  mix(out, shot(random, REVOLVER), 0.42);
  return room(out, INDOOR);
}

/**
 * Calls `volley` directly rather than `burst`, since the clank needs `end` and has to be mixed in
 * before the reverb.
 */
function coltString(random) {
  const { out, end } = volley(random, COLT_1911, { count: 4, interval: 0.3, length: 1.8 });
  // The slide locks back on the empty magazine.
  mix(out, clank(random, 1900, 0.05), end + 0.09, 0.35);
  return room(out, RANGE);
}

/**
 * Keys must match the titles exactly, including case and the space in `AK 471`; an unlisted title
 * gets the bell without an error.
 */
const RECIPES = {
  MP51: (random) => singleShot(random, MP5, 1, INDOOR),
  // 29 intervals of 0.075 s put the last shot about 2.18 s after the first, leaving some half a
  // second of the 2.7 s for the tail.
  M4a130: (random) => burst(random, M4, 30, 0.075, 2.7, OUTDOOR),
  M4a11: (random) =>
    echoes(singleShot(random, M4, 1.2, OUTDOOR), [{ delay: 0.28, gain: 0.25, cutoff: 3000 }]),
  Lighton: lighter,
  Lightfight: (random) => bladeDuel(random, 2.6),
  Grenades: grenade,
  Glock13: (random) => burst(random, GLOCK, 13, 0.16, 2.5, RANGE),
  Glock1: (random) => singleShot(random, GLOCK, 1.1, INDOOR),
  Flashs: flashbang,
  Famas25: (random) => burst(random, FAMAS, 25, 0.06, 2, OUTDOOR),
  Famas1: (random) => singleShot(random, FAMAS, 1, RANGE),
  Dragunov: (random) =>
    sniper(random, DRAGUNOV, 2.3, [
      { delay: 0.38, gain: 0.35, cutoff: 2500 },
      { delay: 0.85, gain: 0.2, cutoff: 1500 },
      { delay: 1.35, gain: 0.1, cutoff: 1000 },
    ]),
  Colt14: coltString,
  Colt: revolver,
  Bombs: bomb,
  Beretta35: (random) => burst(random, BERETTA, 5, 0.22, 1.7, RANGE),
  Beretta1: (random) => singleShot(random, BERETTA, 1.1, INDOOR),
  AWPS: awp,
  AK4730: (random) => burst(random, AK, 30, 0.092, 3.2, OUTDOOR),
  'AK 471': (random) =>
    echoes(singleShot(random, AK, 1.3, OUTDOOR), [{ delay: 0.3, gain: 0.25, cutoff: 2500 }]),
};

// The stand-in for a title without a recipe of its own (another app's tracks): a struck bell,
// its partials and pitch drawn from the title.
function bell(random) {
  const out = silence(2.2);
  // Lies between 220 and 660 Hz. This draw comes before the five detunings below, each within 0.5
  // %, and swapping them would change the pitch of existing bells.
  const base = 220 + random() * 440;
  const partials = [1, 2.4, 3, 4.5, 5.9].map((ratio, i) => ({
    frequency: base * ratio * (1 + (random() - 0.5) * 0.01),
    gain: 0.5 / (i + 1),
    decay: 1.6 / (i + 1),
  }));
  // The first partial has a decay of 1.6 s, so at 2.2 s it is still at exp(-1.375), about a
  // quarter of its start; the fade in `synthesise` brings the end down.
  for (let n = 0; n < out.length; n += 1) {
    const t = n / SAMPLE_RATE;
    for (const { frequency, gain, decay } of partials) {
      out[n] += gain * Math.exp(-t / decay) * Math.sin(2 * Math.PI * frequency * t);
    }
  }
  return out;
}

export function synthesise(title) {
  const recipe = RECIPES[title] ?? bell;
  return master(fadeOut(recipe(seededRandom(`sound:${title}`)), 0.06));
}
