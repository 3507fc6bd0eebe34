/*
 * Tables of inputs and expected texts for the player's labels: positions, speeds and playlist
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { rowText } from './PlaylistPanel';
import { formatPosition, positionLabels } from './positionFormat';
import { item } from '../testing/fakeAudio';
import { speedFace } from './speeds';

describe('position format', () => {
  // Part seconds are cut off, and hours appear only when reached: 3,725,000 ms is 1 h, 2 min and 5
  // s. Hours do not wrap at 24.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [3_725_000, '01:02:05'],
    [360_000_000, '100:00:00'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(formatPosition(ms)).toBe(text);
  });

  // Past the end, the remaining time stops at zero. At 1,950 ms the total counts as 2 s, and each
  // pair adds up to it: 0 + 2, 1 + 1, 2 + 0.
  it.each([
    [65_000, 64_000, '01:04', '-00:01'],
    [65_000, 0, '00:00', '-01:05'],
    [65_000, 66_000, '01:06', '-00:00'],
    // A short sound: the labels agree with the bar, at its start, its middle and its end.
    [1_950, 0, '00:00', '-00:02'],
    [1_950, 975, '00:01', '-00:01'],
    [1_950, 1_000, '00:01', '-00:01'],
    [1_950, 1_950, '00:02', '-00:00'],
  ])('a track of %d ms at %d ms reads %s and %s', (duration, position, elapsed, remaining) => {
    expect(positionLabels(duration, position)).toEqual({ elapsed, remaining });
  });
});

describe('speed face', () => {
  it.each([
    [1, '1.0x'],
    [0.75, '0.75x'],
    [2, '2.0x'],
    [0.5, '0.5x'],
  ])('writes %d as %s', (speed, face) => {
    expect(speedFace(speed)).toBe(face);
  });
});

describe('playlist row text', () => {
  // An empty or missing artist drops the separator; a missing title keeps it.
  it.each([
    [item('Colt'), 'Colt - Telvo Apps'],
    [item('Colt', ''), 'Colt'],
    [{ ...item('Colt'), metadata: { id: '1', artist: 'Telvo Apps' } }, ' - Telvo Apps'],
    [{ ...item('Colt'), metadata: { id: '1' } }, ''],
  ])('writes the row of %o as %j', (audio, text) => {
    expect(rowText(audio)).toBe(text);
  });
});
