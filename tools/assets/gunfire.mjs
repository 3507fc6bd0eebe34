import { between } from './random.mjs';
import { filter, mix, noise, shape, silence, strike, tone } from './dsp.mjs';

// One shot, dry: muzzle blast (noise whose brightness falls fast), the ring of the weapon's
// body, the low thump of the gas, a supersonic crack for rifle rounds, and the action's clank.
export function shot(random, weapon) {
  const length = 0.5;
  const jitter = () => between(random, 0.94, 1.06);
  const decay = weapon.decay * jitter();
  const out = silence(length);

  const blast = noise(random, length);
  shape(blast, (t) => strike(0.0003, decay)(t) + 0.25 * strike(0.0003, decay * 5)(t));
  filter(blast, 'lowpass', (t) => weapon.dark + weapon.bright * Math.exp(-t / 0.012));
  mix(out, blast);

  const body = shape(noise(random, length), strike(0.0005, decay * 1.6));
  mix(out, filter(body, 'bandpass', weapon.body * jitter(), weapon.bodyQ ?? 1.8), 0, weapon.ring);

  const from = weapon.thumpFrom * jitter();
  const thump = tone(
    length,
    (t) => weapon.thumpTo + (from - weapon.thumpTo) * Math.exp(-t / 0.015),
  );
  mix(out, shape(thump, strike(0.0008, weapon.thumpDecay)), 0, weapon.thump);

  if (weapon.crack) {
    const wave = silence(0.0008);
    for (let i = 0; i < wave.length; i++) wave[i] = 1 - (2 * i) / wave.length;
    mix(out, wave, 0, weapon.crack);
  }

  if (weapon.action) {
    mix(
      out,
      clank(random, weapon.action.pitch * jitter()),
      weapon.action.delay,
      weapon.action.gain,
    );
  }

  // Recorded gunfire is always a little driven; the soft curve gives it its grit.
  let peak = 0;
  for (const value of out) peak = Math.max(peak, Math.abs(value));
  const drive = weapon.drive ?? 2.5;
  return out.map((value) => Math.tanh((drive * value) / peak) / Math.tanh(drive));
}

// A short metallic hit: a click of noise and a few inharmonic modes of a steel part.
export function clank(random, pitch, decay = 0.025) {
  const out = silence(decay * 6);
  const click = shape(noise(random, 0.004), strike(0.0002, 0.001));
  mix(out, filter(click, 'bandpass', pitch * 1.5, 2));
  for (const [ratio, gain] of [
    [1, 0.5],
    [1.73, 0.35],
    [2.61, 0.25],
    [3.9, 0.15],
  ]) {
    const mode = tone(decay * 6, () => pitch * ratio * between(random, 0.98, 1.02), random() * 6);
    mix(out, shape(mode, strike(0.0005, decay / ratio ** 0.3)), 0, gain);
  }
  return out;
}

// An empty case bouncing on a hard floor: bright brass rings, each bounce lower and sooner.
export function casing(random) {
  const out = silence(0.4);
  const pitch = between(random, 3800, 5200);
  let at = 0;
  let gap = 0.075;
  let gain = 1;
  while (gain > 0.1) {
    for (const [ratio, decay] of [
      [1, 0.05],
      [1.47, 0.03],
      [2.09, 0.02],
      [2.56, 0.015],
    ]) {
      const ring = tone(0.2, () => pitch * ratio, random() * 6);
      mix(out, shape(ring, strike(0.0003, decay * gain)), at, gain * 0.3);
    }
    at += gap * between(random, 0.85, 1.1);
    gap *= 0.7;
    gain *= 0.62;
  }
  return out;
}

// Bursts and strings of single shots: the interval wanders a little, as a hand or a worn
// spring does.
export function volley(random, weapon, { count, interval, length, at = 0.02 }) {
  const out = silence(length);
  let time = at;
  for (let i = 0; i < count; i++) {
    mix(out, shot(random, weapon), time, between(random, 0.85, 1));
    time += interval * between(random, 0.95, 1.05);
  }
  return { out, end: time - interval };
}
