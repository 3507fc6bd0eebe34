/*
 * Checks the arithmetic behind the benchmark figures on small hand-made inputs instead of real
 * runs: blocking time, medians and verdicts, heap sizes by kind, and the exponent at which a cost
 * grows.
 */
import { describe, expect, it } from 'vitest';
import { blockingTime } from './firstScreen.mjs';
import { sizesOf } from './heap.mjs';
import { growthExponent } from './search.mjs';
import { median, row } from './table.mjs';

describe('blockingTime', () => {
  it.each([
    ['a task inside the window counts beyond 50 ms', [{ start: 100, end: 220 }], 70],
    ['a short task counts nothing', [{ start: 100, end: 149 }], 0],
    [
      'a task before first contentful paint counts only its part after it',
      [{ start: 0, end: 150 }],
      0,
    ],
    ['a task over the start of the window is clipped', [{ start: 20, end: 200 }], 50],
    ['a task over the end of the window is clipped', [{ start: 900, end: 1200 }], 50],
  ])('%s', (_, tasks, expected) => {
    // The window is 100 to 1000 ms. The task from 20 to 200 is cut to 100 ms and counts 50; the
    // one from 0 to 150 keeps exactly 50 and counts nothing.
    expect(blockingTime(tasks, 100, 1000)).toBeCloseTo(expected);
  });
});

describe('figures', () => {
  it('takes the median of the finite values only', () => {
    expect(median([5, NaN, 1, 3])).toBe(3);
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(median([NaN])).toBeNull();
  });

  // A ratio of 3 misses and exactly 2 still meets the target; with neither a reference nor a `met`
  // test the verdict stays empty.
  it('judges a ratio target against the reference and says when a figure is not measured', () => {
    const target = { text: '≤ 2×', met: (_, ratio) => ratio <= 2 };
    const unit = String;
    expect(row({ figure: 'f', ours: 300, reference: 100, unit, target }).verdict).toBe('MISSED');
    expect(row({ figure: 'f', ours: 200, reference: 100, unit, target }).verdict).toBe('met');
    expect(row({ figure: 'f', ours: 200, unit, target: { text: '—' } }).verdict).toBe('');
    expect(row({ figure: 'f', unit, target, note: 'not measurable yet: x' }).ours).toBe(
      'not measurable yet: x',
    );
  });
});

describe('sizesOf', () => {
  it('splits a heap snapshot into compiled code and JS objects, leaving out native objects', () => {
    const snapshot = {
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
          node_types: [['hidden', 'object', 'code', 'native', 'string'], 'string', 'number'],
        },
      },
      // type, name, id, self_size, edge_count
      nodes: [1, 0, 1, 100, 0, 2, 0, 2, 40, 0, 3, 0, 3, 5000, 0, 4, 0, 4, 7, 0, 2, 0, 5, 2, 0],
    };
    // Nodes come in fives: code is 40 + 2, objects are 100 + 7 with the hidden node and the string
    // counted, and the native 5000 is left out.
    expect(sizesOf(snapshot)).toEqual({ code: 42, objects: 107 });
  });
});

describe('growthExponent', () => {
  it.each([
    ['linear', (n) => 0.01 * n, 1],
    ['quadratic', (n) => 1e-5 * n * n, 2],
    ['constant', () => 3, 0],
  ])('of a %s cost', (_, cost, exponent) => {
    // In the quadratic case ten times the count costs 100 times as much, 0.1 against 10 ms, hence
    // 2.
    const points = [100, 200, 500, 1000].map((count) => ({ count, ms: cost(count) }));
    expect(growthExponent(points)).toBeCloseTo(exponent);
  });
});
