import { describe, expect, it } from 'vitest';
import { headerGeometry } from './headerGeometry';

describe('headerGeometry', () => {
  it.each([
    // scroll offset → height, offset, elevated
    [-30, 70, 0, false],
    [0, 70, 0, false],
    [6, 64, 0, true],
    [14, 56, 0, true],
    [40, 56, 26, true],
    [500, 56, 486, true],
  ])('at %d the header is %d high, moved up by %d', (scrollTop, height, offset, elevated) => {
    expect(headerGeometry(70, 56, scrollTop)).toEqual({ height, offset, elevated });
  });

  it('only moves away, without shrinking, when the search has already shrunk it to 56', () => {
    expect(headerGeometry(56, 56, 10)).toEqual({ height: 56, offset: 10, elevated: true });
  });
});
