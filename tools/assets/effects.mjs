import { between } from './random.mjs';
import { clank } from './gunfire.mjs';
import { SAMPLE_RATE, filter, mix, noise, reverb, shape, silence, strike, tone } from './dsp.mjs';

// A scrape of metal on metal: filtered noise, grainy, that swells and stops.
function scrape(random, seconds, pitch) {
  const grains = noise(random, seconds);
  let level = 0;
  shape(grains, (t) => {
    if (random() < 0.02) level = random();
    return level * Math.sin((Math.PI * t) / seconds);
  });
  return filter(grains, 'bandpass', pitch, 1.5);
}

// An explosion: the pressure wave as a falling sub tone, the fireball as darkening noise,
// and debris crackling down afterwards.
export function explosion(random, { size, brightness, debris }) {
  const length = 0.8 + 2 * size;
  const out = silence(length);
  const boom = tone(length, (t) => 22 + 70 * Math.exp(-t / 0.05));
  mix(out, shape(boom, strike(0.004, 0.25 * size)), 0, 1.2);
  const fire = shape(
    noise(random, length),
    (t) => strike(0.002, 0.12 * size)(t) + 0.3 * strike(0.01, 0.6 * size)(t),
  );
  filter(fire, 'lowpass', (t) => 180 + brightness * Math.exp(-t / (0.06 * size)));
  mix(out, fire, 0, 1.6);
  const rumble = filter(shape(noise(random, length), strike(0.05, 0.7 * size)), 'lowpass', 140);
  mix(out, rumble, 0, 2.2);
  for (let i = 0; i < debris; i++) {
    const at = 0.08 + length * 0.6 * random() ** 1.7;
    const bit = shape(noise(random, 0.01), strike(0.0003, 0.002));
    mix(
      out,
      filter(bit, 'bandpass', between(random, 1500, 6000), 3),
      at,
      0.5 * Math.exp(-at / size),
    );
  }
  return out;
}

// A safety pin pulled out of its ring: a short scrape, then the ring ticks against the body.
export function pinPull(random) {
  const out = silence(0.4);
  mix(out, scrape(random, 0.09, 2600), 0, 0.5);
  mix(out, clank(random, 3100, 0.06), 0.1, 0.35);
  return out;
}

// The spoon flying off: a springy ping that wobbles in pitch.
export function spoon(random) {
  const ping = tone(
    0.4,
    (t) => 1650 * (1 + 0.03 * Math.sin(2 * Math.PI * 23 * t) * Math.exp(-t / 0.1)),
  );
  return mix(shape(ping, strike(0.001, 0.08)), clank(random, 2200, 0.02), 0, 0.6);
}

// A heavy metal can knocking on a floor, for the grenade's and the flashbang's landing.
export function bounce(random, pitch) {
  const out = silence(0.25);
  const knock = filter(shape(noise(random, 0.25), strike(0.0005, 0.012)), 'lowpass', 1200);
  mix(out, knock, 0, 0.8);
  mix(out, clank(random, pitch, 0.04), 0, 0.5);
  return out;
}

// A falling bomb's whistle, sliding down as it nears and growing louder.
export function whistle(seconds) {
  const fall = tone(
    seconds,
    (t) => 1900 - 1100 * (t / seconds) ** 1.3 + 12 * Math.sin(2 * Math.PI * 6 * t),
  );
  return shape(fall, (t) => (0.15 + 0.85 * (t / seconds) ** 2) * Math.min(1, (seconds - t) / 0.03));
}

// The ringing ears after a flashbang.
export function tinnitus(seconds) {
  const ring = tone(seconds, (t) => 3650 + 15 * Math.sin(2 * Math.PI * 0.7 * t));
  return shape(ring, (t) => Math.min(1, t / 0.05) * Math.exp(-t / (seconds * 0.35)));
}

// A lighter: the lid flicks open, the flint wheel rasps, the flame catches and burns, the lid
// snaps shut.
export function lighter(random) {
  const out = silence(1.9);
  mix(out, clank(random, 2300, 0.05), 0.08, 0.8);
  mix(out, clank(random, 1400, 0.03), 0.1, 0.5);
  const rasp = shape(
    noise(random, 0.08),
    (t) => (random() < 0.2 ? 1 : 0.2) * strike(0.005, 0.03)(t),
  );
  mix(out, filter(rasp, 'bandpass', 5200, 1.2), 0.55, 0.9);
  const flame = noise(random, 1.05);
  let flicker = 1;
  shape(flame, (t) => {
    flicker += (between(random, 0.6, 1.2) - flicker) * 0.002;
    return (
      flicker *
      (strike(0.02, 0.12)(t) * 1.5 + Math.min(1, t / 0.1) * 0.35) *
      Math.min(1, (1.05 - t) / 0.08)
    );
  });
  mix(out, filter(flame, 'lowpass', 650), 0.6, 1.2);
  mix(out, clank(random, 1900, 0.04), 1.68, 0.9);
  mix(out, filter(shape(noise(random, 0.02), strike(0.0003, 0.004)), 'lowpass', 2500), 1.68, 0.8);
  return reverb(out, { size: 0.6, damping: 0.5, stretch: 0.5 }).map(
    (wet, i) => out[i] + wet * 0.25,
  );
}

// An energy blade duel: the blade ignites, hums, swings past with a Doppler rise, and clashes.
export function bladeDuel(random, seconds) {
  const swings = [0.55, 1.2, 1.85];
  const clashes = [0.82, 1.5, 2.12];
  const swing = (t) => swings.reduce((sum, at) => sum + Math.exp(-(((t - at) / 0.09) ** 2)), 0);
  const ignite = (t) => Math.min(1, t / 0.3);
  const out = silence(seconds);
  for (const [detune, gain] of [
    [1, 1],
    [1.013, 0.7],
  ]) {
    const hum = silence(seconds);
    let phase = 0;
    for (let i = 0; i < hum.length; i++) {
      const t = i / SAMPLE_RATE;
      const pitch = 88 * detune * (0.6 + 0.4 * ignite(t)) * (1 + 0.12 * swing(t));
      phase += (2 * Math.PI * pitch) / SAMPLE_RATE;
      let value = 0;
      for (let harmonic = 1; harmonic <= 12; harmonic++)
        value += Math.sin(harmonic * phase) / harmonic;
      hum[i] = value * ignite(t) * (0.45 + 0.55 * swing(t)) * Math.min(1, (seconds - t) / 0.2);
    }
    mix(
      out,
      filter(hum, 'lowpass', (t) => 900 + 1500 * swing(t)),
      0,
      gain * 0.3,
    );
  }
  const whoosh = shape(noise(random, seconds), swing);
  mix(
    out,
    filter(whoosh, 'bandpass', (t) => 500 + 1400 * swing(t), 1.2),
    0,
    0.6,
  );
  for (const at of clashes) {
    const crackle = shape(
      noise(random, 0.25),
      (t) => (random() < 0.3 ? 1 : 0.15) * strike(0.001, 0.06)(t),
    );
    mix(out, filter(crackle, 'highpass', 1800), at, 2.5);
    mix(out, clank(random, between(random, 1100, 1400), 0.09), at, 1.5);
  }
  return reverb(out, { size: 0.8, damping: 0.4 }).map((wet, i) => out[i] + wet * 0.3);
}

// Working a bolt: lift, draw back, push home, lock down.
export function boltAction(random) {
  const out = silence(0.7);
  mix(out, clank(random, 2400, 0.02), 0, 0.6);
  mix(out, scrape(random, 0.09, 1900), 0.07, 0.5);
  mix(out, clank(random, 1700, 0.035), 0.16, 0.9);
  mix(out, scrape(random, 0.08, 2100), 0.36, 0.5);
  mix(out, clank(random, 1500, 0.04), 0.44, 1);
  mix(out, clank(random, 2600, 0.02), 0.56, 0.6);
  return out;
}

// Cocking a revolver's hammer: the hand turns the cylinder on its ratchet, the sear catches.
export function hammerCock(random) {
  const out = silence(0.3);
  mix(out, clank(random, 3000, 0.012), 0, 0.4);
  mix(out, clank(random, 2500, 0.012), 0.05, 0.4);
  mix(out, clank(random, 1800, 0.03), 0.14, 1);
  return out;
}
