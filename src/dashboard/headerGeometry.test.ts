/*
 * Checks the header's height, offset, elevation and toolbar opacity at chosen scroll offsets,
 * negative ones included.
 */
import { describe, expect, it } from 'vitest';
import { headerGeometry } from './headerGeometry';

describe('headerGeometry', () => {
  it.each([
    // scroll offset → height, offset, elevated, opacity of the toolbar's content
    [-30, 70, 0, false, 1],
    [0, 70, 0, false, 1],
    [6, 64, 0, true, 1],
    [14, 56, 0, true, 1],
    [28, 56, 14, true, 0.5],
    [42, 56, 28, true, 0],
    [500, 56, 486, true, 0],
  ])(
    'at %d the header is %d high, moved up by %d',
    (scrollTop, height, offset, elevated, toolbarOpacity) => {
      // Of 28 scrolled, 14 shrink the header from 70 to 56 and 14 move it up; that is half of the
      // 28 over which the content fades, hence 0.5.
      expect(headerGeometry(70, 56, scrollTop)).toEqual({
        height,
        offset,
        elevated,
        toolbarOpacity,
      });
    },
  );

  it('only moves away, without shrinking, when the search has already shrunk it to 56', () => {
    expect(headerGeometry(56, 56, 10)).toMatchObject({ height: 56, offset: 10, elevated: true });
  });
});
