import { SAMPLE_RATE, biquad, filter, samples } from './dsp.mjs';

// The K-weighting of loudness meters (ITU-R BS.1770): a high shelf for the head's presence
// lift, then a high-pass that leaves out the rumble the ear barely hears.
function kWeighted(signal) {
  let K = Math.tan((Math.PI * 1681.974450955533) / SAMPLE_RATE);
  let Q = 0.7071752369554196;
  const Vh = 10 ** (3.999843853973347 / 20);
  const Vb = Vh ** 0.4996667741545416;
  let a0 = 1 + K / Q + K * K;
  const shelf = [
    (Vh + (Vb * K) / Q + K * K) / a0,
    (2 * (K * K - Vh)) / a0,
    (Vh - (Vb * K) / Q + K * K) / a0,
    (2 * (K * K - 1)) / a0,
    (1 - K / Q + K * K) / a0,
  ];
  K = Math.tan((Math.PI * 38.13547087602444) / SAMPLE_RATE);
  Q = 0.5003270373238773;
  a0 = 1 + K / Q + K * K;
  const highpass = [1, -2, 1, (2 * (K * K - 1)) / a0, (1 - K / Q + K * K) / a0];
  const once = (coefficients) => (i) => (i === 0 ? coefficients : null);
  return biquad(biquad(Float64Array.from(signal), once(shelf)), once(highpass));
}

// Loudness of the loudest 400 ms (the meters' momentary loudness), in LUFS: an effect is as
// loud as its loudest moment.
export function loudness(signal) {
  const squares = kWeighted(signal).map((value) => value * value);
  const window = Math.min(samples(0.4), signal.length);
  let sum = 0;
  for (let i = 0; i < window; i++) sum += squares[i];
  let loudest = sum;
  for (let i = window; i < squares.length; i++) {
    sum += squares[i] - squares[i - window];
    loudest = Math.max(loudest, sum);
  }
  return -0.691 + 10 * Math.log10(loudest / window);
}

// Look-ahead peak limiter. The gain is the running minimum of the needed gain over the
// look-ahead, released slowly, then averaged over the same span: it is at or below the needed
// gain at every peak, so nothing passes the ceiling, and it never jumps.
export function limit(signal, ceiling) {
  const ahead = samples(0.0015);
  const release = 1 - Math.exp(-1 / samples(0.06));
  const needed = signal.map((value) => Math.min(1, ceiling / Math.max(Math.abs(value), 1e-12)));
  const held = new Float64Array(signal.length);
  let gain = 1;
  for (let i = 0; i < signal.length; i++) {
    let lowest = 1;
    for (let k = i; k < Math.min(signal.length, i + ahead); k++)
      lowest = Math.min(lowest, needed[k]);
    gain = Math.min(lowest, gain + (1 - gain) * release);
    held[i] = gain;
  }
  let sum = ahead;
  for (let i = 0; i < signal.length; i++) {
    sum += held[i] - (i >= ahead ? held[i - ahead] : 1);
    signal[i] *= sum / ahead;
  }
  return signal;
}

const TARGET_LOUDNESS = -15;
// Under full scale with room for the overshoot that MP3 coding adds to sharp transients.
const CEILING = 10 ** (-2.5 / 20);

// Brings every effect to the same loudness; the limiter takes a little off, so a second pass
// corrects for it.
export function master(signal) {
  // The encoder drops the top octave anyway; doing it first keeps the limited peaks from
  // ringing back over the ceiling after coding.
  filter(filter(signal, 'lowpass', 15000), 'lowpass', 15000);
  for (let pass = 0; pass < 3; pass++) {
    const gain = 10 ** ((TARGET_LOUDNESS - loudness(signal)) / 20);
    for (let i = 0; i < signal.length; i++) signal[i] *= gain;
    limit(signal, CEILING);
  }
  return signal;
}
