/*
 * Checks how a Range header becomes a byte span and how a URL path becomes a file path.
 */
import { describe, expect, it } from 'vitest';
import { parseRange, resolveInside } from './server.mjs';

describe('parseRange', () => {
  // Ends are inclusive: in 1000 bytes, a suffix of 100 starts at 1000 - 100 = 900 and ends at 999.
  it.each([
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=900-', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=-5000', 1000, { start: 0, end: 999 }],
    ['bytes=500-5000', 1000, { start: 500, end: 999 }],
    ['bytes=1000-', 1000, 'unsatisfiable'],
    ['bytes=20-10', 1000, 'unsatisfiable'],
    ['bytes=-0', 1000, 'unsatisfiable'],
    ['bytes=0-1,5-9', 1000, null],
    ['items=0-1', 1000, null],
    ['bytes=-', 1000, null],
  ])('%s of %i bytes', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});

describe('resolveInside', () => {
  it('keeps paths inside the folder and refuses the others', () => {
    expect(resolveInside('/srv/app', '/assets/main.js')).toBe('/srv/app/assets/main.js');
    expect(resolveInside('/srv/app', '/')).toBe('/srv/app/');
    // Resolves to /srv/app-secrets/key, which a bare prefix test against /srv/app would accept.
    expect(resolveInside('/srv/app', '/../app-secrets/key')).toBeNull();
    expect(resolveInside('/srv/app', '/%2e%2e/etc/passwd')).toBeNull();
    expect(resolveInside('/srv/app', '/a%00.html')).toBeNull();
    // The last escape is cut short, so decodeURIComponent would throw on it; the expected answer
    // is still null.
    expect(resolveInside('/srv/app', '/%E0%A4%A')).toBeNull();
  });
});
