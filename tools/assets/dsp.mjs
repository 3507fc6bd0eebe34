// Small signal toolkit for the synthesised effects: buffers are Float64Array at 44.1 kHz.
export const SAMPLE_RATE = 44100;

export const samples = (seconds) => Math.round(seconds * SAMPLE_RATE);
export const silence = (seconds) => new Float64Array(samples(seconds));

export function noise(random, seconds) {
  const out = silence(seconds);
  for (let i = 0; i < out.length; i++) out[i] = random() * 2 - 1;
  return out;
}

// A sine whose frequency follows a function of time, so sweeps stay phase-continuous.
export function tone(seconds, frequencyAt, phase = 0) {
  const out = silence(seconds);
  for (let i = 0; i < out.length; i++) {
    out[i] = Math.sin(phase);
    phase += (2 * Math.PI * frequencyAt(i / SAMPLE_RATE)) / SAMPLE_RATE;
  }
  return out;
}

export function shape(signal, gainAt) {
  for (let i = 0; i < signal.length; i++) signal[i] *= gainAt(i / SAMPLE_RATE);
  return signal;
}

// Attack then exponential decay: the envelope of nearly every impact.
export const strike = (attack, decay) => (t) =>
  (t < attack ? t / attack : 1) * Math.exp(-Math.max(0, t - attack) / decay);

export function mix(target, source, atSeconds = 0, gain = 1) {
  const offset = samples(atSeconds);
  const end = Math.min(target.length, offset + source.length);
  for (let i = Math.max(0, offset); i < end; i++) target[i] += source[i - offset] * gain;
  return target;
}

// Biquad coefficients after the well-known audio EQ cookbook.
function coefficients(type, frequency, q) {
  const w = (2 * Math.PI * Math.min(frequency, SAMPLE_RATE * 0.45)) / SAMPLE_RATE;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const [b0, b1, b2] = {
    lowpass: [(1 - cos) / 2, 1 - cos, (1 - cos) / 2],
    highpass: [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2],
    bandpass: [alpha, 0, -alpha],
  }[type];
  return [b0 / a0, b1 / a0, b2 / a0, (-2 * cos) / a0, (1 - alpha) / a0];
}

// Frequency may be a number or a function of time; coefficients follow it every 16 samples.
export function filter(signal, type, frequency, q = Math.SQRT1_2) {
  const frequencyAt = typeof frequency === 'function' ? frequency : () => frequency;
  return biquad(signal, (i) =>
    i % 16 === 0 ? coefficients(type, frequencyAt(i / SAMPLE_RATE), q) : null,
  );
}

// Runs a biquad whose coefficients `coefficientsAt(i)` may replace at any sample (null keeps
// the current ones).
export function biquad(signal, coefficientsAt) {
  let [b0, b1, b2, a1, a2] = coefficientsAt(0);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < signal.length; i++) {
    const next = coefficientsAt(i);
    if (next) [b0, b1, b2, a1, a2] = next;
    const x = signal[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    signal[i] = y;
  }
  return signal;
}

// Freeverb-style room: parallel damped combs into series allpasses. `size` sets the feedback.
const COMBS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASSES = [556, 441, 341, 225];

export function reverb(signal, { size, damping = 0.4, stretch = 1 }) {
  const wet = new Float64Array(signal.length);
  for (const base of COMBS) {
    const delay = Math.round(base * stretch);
    const line = new Float64Array(delay);
    let low = 0;
    for (let i = 0; i < signal.length; i++) {
      const out = line[i % delay];
      low = out * (1 - damping) + low * damping;
      line[i % delay] = signal[i] + low * size;
      wet[i] += out / COMBS.length;
    }
  }
  for (const base of ALLPASSES) {
    const delay = Math.round(base * stretch);
    const line = new Float64Array(delay);
    for (let i = 0; i < wet.length; i++) {
      const delayed = line[i % delay];
      line[i % delay] = wet[i] + delayed * 0.5;
      wet[i] = delayed - wet[i];
    }
  }
  return wet;
}

// Distant reflections off hills and walls: each one later, quieter and duller than the last.
export function echoes(signal, reflections) {
  const out = Float64Array.from(signal);
  for (const { delay, gain, cutoff } of reflections) {
    mix(out, filter(Float64Array.from(signal), 'lowpass', cutoff), delay, gain);
  }
  return out;
}

export function fadeOut(signal, seconds) {
  const length = samples(seconds);
  for (let i = 0; i < length && i < signal.length; i++) {
    const t = i / length;
    signal[signal.length - 1 - i] *= 0.5 - 0.5 * Math.cos(Math.PI * t);
  }
  return signal;
}
